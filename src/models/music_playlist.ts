import { decodeHtmlEntities } from '../platform/html_entities';

import { isMap, type Json } from '../helpers/json';

/** One playlist the backend publishes. */
export interface MusicPlaylist {
  id: string;
  title: string;
  /** Its web address. */
  url: string;
}

function decodePlaylist(json: Json): MusicPlaylist | undefined {
  if (!isMap(json)) return undefined;
  const { ID: id, post_title: title, url } = json;
  if (typeof id !== 'number' || typeof title !== 'string' || typeof url !== 'string') {
    return undefined;
  }
  return { id: String(id), title: decodeHtmlEntities(title), url };
}

export function decodePlaylists(json: Json | undefined): MusicPlaylist[] | undefined {
  if (!isMap(json) || !Array.isArray(json.posts)) return undefined;
  const playlists = json.posts.map(decodePlaylist);
  return playlists.every((p): p is MusicPlaylist => p !== undefined) ? playlists : undefined;
}

/**
 * The music app's address of a playlist: "spotify:", then the second-last and the last piece
 * of its web address split at "/" (…/playlist/ABC gives spotify:playlist:ABC).
 */
export function playlistAppAddress(url: string): string {
  const pieces = url.split('/');
  return `spotify:${pieces[pieces.length - 2] ?? ''}:${pieces[pieces.length - 1]}`;
}
