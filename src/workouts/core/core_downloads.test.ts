/*
 * Checks how a downloaded video is named, found again and fetched. The name tests call plain
 * functions. The others use row, which pairs a VideoDownload with a bare mounted page and counts
 * its loading callbacks and redraws. Download tests hold the transfer open and drive it by hand
 * through begin, piece and then end or fail, so every stage of the row's text can be seen.
 */
import { resetAppValues } from '../../testing/app_values';
import { currentVideos, loadCurrentVideos, videoFileOf } from '../../testing/core_video_fixture';
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { flushPromises } from '../../testing/settle';
import { ScreenState } from '../../screen/screen_state';
import { snackBar } from '../../ui/snack_bar';
import {
  DOWNLOAD_FAILED,
  VideoDownload,
  downloadedVideoName,
  downloadedVideoNames,
  downloadedVideoUri,
  type VideoKind,
} from './core_downloads';

let fakes: Fakes;
/**
 * The folder the fake file system reports; expected addresses are built from it.
 */
const DOCS = 'file:///data/documents';

beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  // Runs before each test because one test below overwrites a video's address in this shared
  // fixture.
  loadCurrentVideos();
});

describe('the file name of a downloaded video', () => {
  // Each space or slash becomes one dash, so two spaces give two dashes. Other signs stay, and an
  // empty title leaves just the dash, the id and the ending.
  it.each([
    ['Core Burn', 12, 'Core-Burn-12.mp4'],
    ['Core  Burn', 12, 'Core--Burn-12.mp4'],
    ['Rock & Roll', 3, 'Rock-&-Roll-3.mp4'],
    ['Abs/Back', 4, 'Abs-Back-4.mp4'],
    ['CAPS, punctuation! é', 5, 'CAPS,-punctuation!-é-5.mp4'],
    ['', 6, '-6.mp4'],
  ])('"%s" with the id %i is %s', (title, id, name) => {
    expect(downloadedVideoName(title, id)).toBe(name);
  });

  // Separators and control characters turn into dashes. Percent signs are plain text here: "%2e"
  // stays as written and is not read as a dot.
  it.each([
    ['../../etc/passwd', '..-..-etc-passwd-1.mp4'],
    ['..\\..\\secret', '..-..-secret-1.mp4'],
    ['/absolute', '-absolute-1.mp4'],
    ['nul\u0000and\nline', 'nul-and-line-1.mp4'],
    ['%2e%2e%2fescape', '%2e%2e%2fescape-1.mp4'],
    ['query?x=1#frag', 'query?x=1#frag-1.mp4'],
    ['..', '..-1.mp4'],
  ])('keeps the hostile title %j inside the documents folder', (title, name) => {
    expect(downloadedVideoName(title, 1)).toBe(name);
    const uri = downloadedVideoUri(name)!;
    expect(uri.startsWith(`${DOCS}/`)).toBe(true);
    // What follows the folder must be a single path segment. A bare "?" or "#" would end the path
    // early, so they have to be escaped too.
    const rest = uri.slice(DOCS.length + 1);
    expect(rest).not.toMatch(/[/?#\\]/);
    // The file system reads the escaped segment back as exactly the name: one file, no folder.
    expect(decodeURIComponent(rest)).toBe(name);
  });

  // The limit of 255 counts UTF-8 bytes and not string length: "é" takes two and an emoji four.
  const bytes = (name: string) => Buffer.byteLength(name, 'utf8');
  // The ending is kept whole and the title gets the rest. For id 7 the ending takes 6 bytes and
  // leaves 249: "xx" and 61 emoji use 246, a further one would need 250, so the name has 252. For
  // id 123456 the ending takes 11, and 81 signs of three bytes make 254.
  it.each([
    ['a long plain title', 'a'.repeat(300), 12, 255],
    ['two-byte letters', 'é'.repeat(200), 12, 255],
    ['four-byte signs cut between them', 'xx' + '😀'.repeat(80), 7, 252],
    ['three-byte signs', '字'.repeat(120), 123456, 254],
  ])('shortens %s to a legal name that keeps its ending', (_name, title, id, expected) => {
    const name = downloadedVideoName(title, id);
    expect(bytes(name)).toBe(expected);
    expect(name.endsWith(`-${id}.mp4`)).toBe(true);
    // The negative slice takes off the ending; what is left must be an unchanged beginning of the
    // title.
    expect(title.startsWith(name.slice(0, -`-${id}.mp4`.length))).toBe(true);
    // No character is cut in half.
    expect(name).not.toMatch(/[\uD800-\uDFFF](?![\uDC00-\uDFFF])/u);
  });

  it('keeps a title that fits exactly as it is', () => {
    // 248 letters and the 7 bytes of "-12.mp4" make exactly 255. One more letter is cut off, so
    // both titles give the same name.
    const title = 'b'.repeat(248);
    expect(downloadedVideoName(title, 12)).toBe(`${title}-12.mp4`);
    expect(downloadedVideoName(title + 'c', 12)).toBe(`${title}-12.mp4`);
  });

  it('has no place where there is no documents folder', () => {
    fakes.files.documents = null;
    expect(downloadedVideoUri('Core-Burn-12.mp4')).toBeNull();
  });
});

/** A details page's download row, and the number of times the page cleared its loading flag. */
function row(kind: VideoKind = 'Core') {
  const page = new ScreenState();
  const checks = { count: 0, redraws: 0 };
  // The function given to mount is called for each redraw, which lets a test see whether a page
  // that is gone is still drawn.
  page.mount(() => checks.redraws++);
  const download = new VideoDownload(kind, page, videoFileOf(kind), () => checks.count++);
  return { page, download, checks };
}

describe('the file check', () => {
  it('lists a present file once, at the end, however often the page opens', async () => {
    await fakes.store.setStringList('coreVideos', ['Other-1.mp4']);
    fakes.files.data.set(`${DOCS}/Core-Burn-12.mp4`, new Uint8Array(3));
    // Each round uses a new page and download, as a reopened page would. The file is found every
    // time, but its name is added only in the first round.
    for (let i = 0; i < 3; i++) {
      const { download, checks } = row();
      await download._checkFile();
      expect([download.downloaded, checks.count, download.rowText]).toEqual([
        true,
        1,
        'Workout Downloaded',
      ]);
    }
    expect(downloadedVideoNames('Core')).toEqual(['Other-1.mp4', 'Core-Burn-12.mp4']);
  });

  it('starts the list with the first downloaded name', async () => {
    fakes.files.data.set(`${DOCS}/Core-Burn-12.mp4`, new Uint8Array(3));
    await row().download._checkFile();
    expect(fakes.store.getStringList('coreVideos')).toEqual(['Core-Burn-12.mp4']);
  });

  it('never lists a file that is not there', async () => {
    for (let i = 0; i < 3; i++) {
      const { download, checks } = row();
      await download._checkFile();
      // The callback must also run when there is no file: the details pages clear their loading
      // flag in it, and their spinner would stay otherwise.
      expect([download.downloaded, checks.count, download.rowText]).toEqual([
        false,
        1,
        'Pre-download Program',
      ]);
    }
    // Not even an empty list is written.
    expect(fakes.store.containsKey('coreVideos')).toBe(false);
  });

  it('lists a yoga video under "yogaVideos" only', async () => {
    fakes.files.data.set(`${DOCS}/Slow-Flow-7.mp4`, new Uint8Array(3));
    await row('Yoga').download._checkFile();
    expect([downloadedVideoNames('Yoga'), downloadedVideoNames('Core')]).toEqual([
      ['Slow-Flow-7.mp4'],
      [],
    ]);
  });
});

describe('the download', () => {
  beforeEach(() => {
    // Transfers now wait in the fake's held list until a test moves them on.
    fakes.files.holdDownloads = true;
  });

  it('shows nothing until the reply begins, then its progress, then "Workout Downloaded"', async () => {
    const { download } = row();
    // Kept as a promise, because awaiting it here would wait for a transfer that only the lines
    // below can finish.
    const done = download._downloadVideo();
    expect(fakes.files.downloads).toEqual(['https://cdn.test/core-burn.mp4']);
    expect(download.rowText).toBe('Pre-download Program');
    // A second tap before the reply begins would write the same file twice.
    await download._downloadVideo();
    expect(fakes.files.downloads).toHaveLength(1);

    const held = fakes.files.held[0];
    expect(held.uri).toBe(`${DOCS}/Core-Burn-12.mp4`);
    held.begin(1000);
    expect(download.rowText).toBe('Downloading... 0%');
    held.piece(421);
    // 421 of 1000 bytes are 42.1 percent and read as 43, so a begun percent counts as a whole one.
    // The next 579 bytes complete the 1000.
    expect(download.rowText).toBe('Downloading... 43%');
    held.piece(579);
    expect(download.rowText).toBe('Downloading... 100%');
    await download._downloadVideo();
    expect(fakes.files.downloads).toHaveLength(1);

    await held.end();
    await done;
    // Progress returns to 0 at the end, so it cannot be used to tell that a download has finished.
    expect([download.rowText, download.downloading, download.progress]).toEqual([
      'Workout Downloaded',
      false,
      0,
    ]);
    expect(downloadedVideoNames('Core')).toEqual(['Core-Burn-12.mp4']);
    // Once the video is there, another tap asks for nothing.
    await download._downloadVideo();
    expect(fakes.files.downloads).toHaveLength(1);
  });

  it('stays at 0% without a length and still completes', async () => {
    const { download } = row();
    const done = download._downloadVideo();
    const held = fakes.files.held[0];
    // Null means that the reply gave no length. No share can be worked out, so 5000 received bytes
    // still read as 0%.
    held.begin(null);
    held.piece(5000);
    expect(download.rowText).toBe('Downloading... 0%');
    await held.end();
    await done;
    expect(download.downloaded).toBe(true);
  });

  it('goes back to "Pre-download Program" and writes nothing when the connection breaks', async () => {
    const { download } = row();
    const done = download._downloadVideo();
    const held = fakes.files.held[0];
    held.begin(1000);
    held.piece(300);
    await held.fail();
    await done;
    expect([download.rowText, download.downloading]).toEqual(['Pre-download Program', false]);
    // The 300 bytes that did arrive are not kept as a file, and the name is not listed.
    expect(fakes.files.data.size).toBe(0);
    expect(fakes.store.containsKey('coreVideos')).toBe(false);
    // A later tap tries again.
    void download._downloadVideo();
    expect(fakes.files.downloads).toHaveLength(2);
  });

  it.each([
    ['the connection breaks', (held: (typeof fakes.files.held)[number]) => held.fail()],
    ['the address cannot be fetched', null],
  ])('says so when %s, and says nothing when it completes', async (_name, end) => {
    snackBar.reset();
    const { download } = row();
    // A null end stands for a fetch that fails by itself: nothing is held, and the fake network
    // has no content for the address yet.
    if (end) {
      const done = download._downloadVideo();
      const held = fakes.files.held[0];
      held.begin(1000);
      await end(held);
      await done;
    } else {
      fakes.files.holdDownloads = false;
      await download._downloadVideo();
    }
    expect(snackBar.shown).toEqual([DOWNLOAD_FAILED]);
    // Forgets the failure message, so the last check sees only what the successful try on the same
    // row shows.
    snackBar.reset();
    fakes.files.holdDownloads = false;
    fakes.files.network.set(currentVideos.Core.videoUrl, new Uint8Array(4));
    await download._downloadVideo();
    expect([download.downloaded, snackBar.shown]).toEqual([true, []]);
  });

  it('writes and lists the file after the page has gone, without redrawing it', async () => {
    const { page, download, checks } = row();
    const done = download._downloadVideo();
    const held = fakes.files.held[0];
    held.begin(10);
    page.unmount();
    // Taken after the unmount, so only redraws caused by the rest of the download would change the
    // count.
    const drawn = checks.redraws;
    await held.end();
    await done;
    await flushPromises();
    expect(fakes.files.exists(`${DOCS}/Core-Burn-12.mp4`)).toBe(true);
    expect(downloadedVideoNames('Core')).toEqual(['Core-Burn-12.mp4']);
    expect(checks.redraws).toBe(drawn);
  });

  it.each([
    ['there is no documents folder (the browser)', () => (fakes.files.documents = null)],
    ['the address is not a web address', () => (currentVideos.Core.videoUrl = 'file:///etc/hosts')],
  ])('asks for nothing when %s', async (_, arrange) => {
    // Must run before the download is asked for. Both cases are turned down before a request goes
    // out, so the list of downloads stays empty.
    arrange();
    await row().download._downloadVideo();
    expect(fakes.files.downloads).toEqual([]);
  });
});
