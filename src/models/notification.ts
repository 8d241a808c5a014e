import { formatPostDate } from '../helpers/post_date';
import { isMap, readInt, type Json } from '../helpers/json';

/** One notification of the member's list. */
export interface NotificationItem {
  referenceId: number;
  message: string;
  notificationType: string;
  /** Local time, "MMM d, y h:mm a". */
  date: string;
  read: boolean;
}

export interface NotificationPage {
  pages: number;
  results: NotificationItem[];
}

function decodeNotification(json: Json): NotificationItem | undefined {
  if (!isMap(json)) return undefined;
  const referenceId = readInt(json.reference_id);
  const { message, notification_type: notificationType, date } = json;
  if (referenceId === undefined || typeof message !== 'string') return undefined;
  if (typeof notificationType !== 'string' || typeof date !== 'string') return undefined;
  const shownDate = formatPostDate(date);
  if (shownDate === undefined) return undefined;
  // Only the text "1" marks a read notification; the number 1 does not.
  return {
    referenceId,
    message,
    notificationType,
    date: shownDate,
    read: json.notification_read === '1',
  };
}

/** One page of the list; undefined when any part breaks the reply's form. */
export function decodeNotificationPage(json: Json | undefined): NotificationPage | undefined {
  if (!isMap(json) || !Array.isArray(json.results)) return undefined;
  const pages = readInt(json.pages);
  if (pages === undefined) return undefined;
  const results = json.results.map(decodeNotification);
  if (!results.every((item): item is NotificationItem => item !== undefined)) return undefined;
  return { pages, results };
}
