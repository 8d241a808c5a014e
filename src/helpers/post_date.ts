import { formatTime12, parseServerUtc } from './dates';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A server time "yyyy-MM-dd HH:mm:ss" (UTC) as the community shows it, in local time with US
 * English month names: "Jan 5, 2024 6:30 PM". Undefined for any other text.
 */
export function formatPostDate(serverTime: string): string | undefined {
  const date = parseServerUtc(serverTime);
  if (!date) return undefined;
  const time = formatTime12({ hour: date.getHours(), minute: date.getMinutes() });
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} ${time}`;
}
