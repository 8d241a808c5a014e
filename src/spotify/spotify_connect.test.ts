/*
 * Tests the playlist screen's state without rendering it: the load and its error text, the choice
 * between app and web page, and the load under broken replies. Each test starts with reset values,
 * new fakes and a stored token. The open helper then sets the reply, mounts a state and flushes,
 * so that the load has settled before its fields are read. The fake URL launcher decides which
 * addresses can be opened and records those that were.
 */
import { playlistAppAddress } from '../models/music_playlist';
import { resetAppValues } from '../testing/app_values';
import { ok } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { SpotifyConnectState } from './spotify_connect_state';
import { PLAYLISTS_ERROR, PLAYLISTS_PATH } from './spotify_requests';

let fakes: Fakes;
let state: SpotifyConnectState;
/**
 * setImmediate fires after the pending promise callbacks have run, so one flush carries a load
 * through its chain of awaits, as long as nothing in it waits for a timer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  resetAppValues();
  fakes = installFakes();
  // With a token in the store, a request without the Authorization header shows that the header
  // was left out, not that there was no token to send.
  await storeToken(fakes, 'member-token');
});

async function open(posts: unknown[]) {
  // Mounting starts the load, so the route has to be in place before it.
  fakes.backend.on('GET', PLAYLISTS_PATH, ok({ posts }));
  state = new SpotifyConnectState();
  state.mount();
  await flush();
}

describe('the playlist load', () => {
  it('sends no token, decodes titles and reads the id as text', async () => {
    await open([
      { ID: 11, post_title: 'Calm &amp; Strong', url: 'https://x.example/p/A', extra: 1 },
    ]);
    const [sent] = fakes.backend.sent(PLAYLISTS_PATH, 'GET');
    expect(Object.keys(sent.headers)).not.toContain('Authorization');
    expect(state._playlists).toEqual([
      { id: '11', title: 'Calm & Strong', url: 'https://x.example/p/A' },
    ]);
    expect([state._loading, state._error]).toEqual([false, false]);
  });

  it('shows the fixed sentence for a refusal', async () => {
    fakes.backend.on('GET', PLAYLISTS_PATH, { status: 403, body: { message: 'Forbidden.' } });
    state = new SpotifyConnectState();
    state.mount();
    await flush();
    // The server's own "Forbidden." must not appear here, because getPlaylists sends its request
    // with showReplyMessage set to false.
    expect([state._error, state._errorMessage]).toEqual([true, PLAYLISTS_ERROR]);
  });
});

describe('opening a playlist', () => {
  it.each([
    ['https://open.spotify.com/playlist/ABC', 'spotify:playlist:ABC'],
    ['https://open.spotify.com/playlist/ABC?si=7f', 'spotify:playlist:ABC?si=7f'],
    ['ABC', 'spotify::ABC'],
  ])('%s has the app address %s', (url, app) => {
    expect(playlistAppAddress(url)).toBe(app);
  });

  const WEB = 'https://open.spotify.com/playlist/ABC';
  // Each row holds a name, the playlist's url, the addresses the launcher accepts and the
  // addresses that should be opened. In the last two rows the launcher accepts everything but
  // spotify: addresses, so the refusal has to come from the state's own checks.
  it.each<[string, string, (url: string) => boolean, string[]]>([
    ['the app when present', WEB, () => true, ['spotify:playlist:ABC']],
    ['the web page when the app is absent', WEB, (u) => u.startsWith('https:'), [WEB]],
    ['nothing when neither opens', WEB, () => false, []],
    [
      'never an address that is not a web page',
      'javascript:alert(1)/x/y',
      (u) => !u.startsWith('spotify:'),
      [],
    ],
    ['never a file address', 'file:///data/playlist/ABC', (u) => !u.startsWith('spotify:'), []],
  ])('opens %s', async (_n, url, openable, opened) => {
    await open([{ ID: 1, post_title: 'Run', url }]);
    fakes.urlLauncher.openable = openable;
    await state._openPlaylist(state._playlists[0]);
    expect(fakes.urlLauncher.opened).toEqual(opened);
  });
});

describe('a broken reply', () => {
  it('ends the load in the list or the fixed sentence, whatever broke', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: PLAYLISTS_PATH,
      fixture: {
        posts: [{ ID: 11, post_title: 'Calm &amp; Strong', url: 'https://x.example/a/b' }],
      },
      failureText: PLAYLISTS_ERROR,
      create: () => new SpotifyConnectState(),
      loading: (s) => s._loading,
      outcome: (s) => (s._error ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});
