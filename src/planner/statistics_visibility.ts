// Which statistics the member chose to show, kept on the device by statistic name.
import { isMap, parseJson } from '../helpers/json';
import { platform } from '../platform';

export const TOTAL_STATISTICS_KEY = 'totalStatistics';
export const WEEKLY_STATISTICS_KEY = 'weeklyStatistics';

export type Visibility = Record<string, boolean>;

/** The stored map; nothing stored, or a text that is not a JSON object of booleans, is empty. */
export function getValuesFromSharedPrefs(key: string): Visibility {
  const text = platform.keyValueStore.getString(key);
  const json = text === null ? undefined : parseJson(text);
  if (!isMap(json) || !Object.values(json).every((v) => typeof v === 'boolean')) return {};
  return json as Visibility;
}

export function saveValuesToSharedPrefs(key: string, values: Visibility): Promise<void> {
  return platform.keyValueStore.setString(key, JSON.stringify(values));
}
