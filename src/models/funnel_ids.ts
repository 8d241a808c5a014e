import { readInt } from '../helpers/json';
import { readList } from './guide';

/** A list of backend ids, each given as a number or as its decimal text; undefined otherwise. */
export const readIds = (value: unknown): number[] | undefined => readList(value, readInt);

/** Ids as the funnel sends them: decimal texts joined with ", ", empty when there are none. */
export const idListText = (ids: readonly number[]): string => ids.join(', ');
