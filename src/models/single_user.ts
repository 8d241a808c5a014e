/*
 * Reads one page of the member search. decodeMemberPage checks the page count and passes each user
 * to decodeUser; one user that breaks the form refuses the whole page, while an empty list gives a
 * page without users.
 */
import { isMap, readInt, type Json } from '../helpers/json';

/** One member of the member search. */
export interface SimpleUser {
  id: number;
  /** Empty when she has no picture. */
  avatar: string;
  name: string;
  tagline: string;
}

export interface MemberPage {
  maxPages: number;
  users: SimpleUser[];
}

function decodeUser(json: Json): SimpleUser | undefined {
  if (!isMap(json)) return undefined;
  const id = readInt(json.id);
  const { avatar, name, tagline } = json;
  if (id === undefined || typeof name !== 'string' || typeof tagline !== 'string') return undefined;
  // A null or missing avatar passes and becomes '' below; any other value that is not text refuses
  // the user.
  if (avatar != null && typeof avatar !== 'string') return undefined;
  return { id, avatar: avatar ?? '', name, tagline };
}

export function decodeMemberPage(json: Json | undefined): MemberPage | undefined {
  if (!isMap(json) || !Array.isArray(json.users)) return undefined;
  const maxPages = readInt(json.max_num_pages);
  if (maxPages === undefined) return undefined;
  const users = json.users.map(decodeUser);
  return users.every((u): u is SimpleUser => u !== undefined) ? { maxPages, users } : undefined;
}
