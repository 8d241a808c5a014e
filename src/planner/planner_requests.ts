import { isMap, type Json } from '../helpers/json';
import { request, type RequestResult } from '../helpers/request';
import { Badge } from '../models/badge';

export const BADGES_PATH = '/wp-json/jwt-auth/v1/user/badges/';

/** A member's badges: those she has earned (the first is the latest) and those still ahead. */
export interface MemberBadges {
  earned: Badge[];
  locked: Badge[];
}

function readBadgeList(value: Json | undefined): Badge[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const badges = value.map((item) => Badge.fromJson(item));
  return badges.every((b): b is Badge => b !== undefined) ? badges : undefined;
}

export function readBadges(json: Json | undefined): MemberBadges | undefined {
  if (!isMap(json)) return undefined;
  const earned = readBadgeList(json.badges);
  const locked = readBadgeList(json.locked_badges);
  return earned && locked ? { earned, locked } : undefined;
}

/** The badges of any member; the screens show nothing on a failure, so the text is unused. */
export function getBadges(userId: number): Promise<RequestResult<MemberBadges>> {
  return request('GET', null, `${BADGES_PATH}?id=${userId}`, readBadges, {
    failed: 'The badges could not be loaded at this time.',
    showReplyMessage: false,
  });
}
