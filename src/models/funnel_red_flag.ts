/** One row of the funnel's red-flag checklist; answered on the phone only, never sent. */
export class FunnelRedFlag {
  ticked = false;

  constructor(readonly text = '') {}
}
