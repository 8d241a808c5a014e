import { request, type RequestResult } from '../helpers/request';
import { decodePlaylists, type MusicPlaylist } from '../models/music_playlist';

export const PLAYLISTS_PATH = '/wp-json/wp/v2/playlists';
export const PLAYLISTS_ERROR =
  'We could not load the playlists at this time. Please try again later.';

/** The published playlists; the list is public, so the request carries no token. */
export function getPlaylists(): Promise<RequestResult<MusicPlaylist[]>> {
  return request('GET', null, PLAYLISTS_PATH, decodePlaylists, {
    failed: PLAYLISTS_ERROR,
    showReplyMessage: false,
    withoutToken: true,
  });
}
