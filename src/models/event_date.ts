import type { Event } from './event';

/** A calendar day with entries: local midnight of the day and its entries in reply order. */
export class EventDate {
  constructor(
    readonly date: Date,
    readonly events: Event[],
  ) {}
}
