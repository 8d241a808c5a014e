import { platform } from '../platform';
import type { ScreenState } from '../ui/screen_state';
import { showSnackBar } from '../ui/snack_bar';
import { coreValues, yogaValues } from './core_globals';

export type VideoKind = 'Core' | 'Yoga';

/** The key-value lists of the names of downloaded videos, in the order they were first found. */
export const DOWNLOADED_VIDEO_LISTS: Record<VideoKind, string> = {
  Core: 'coreVideos',
  Yoga: 'yogaVideos',
};

export const DOWNLOAD_FAILED = 'The video could not be downloaded. Please try again.';

/** The current workout of a kind, as its details page last loaded it. */
export function currentVideoWorkout(kind: VideoKind): { id: number; title: string; url: string } {
  return kind === 'Core'
    ? {
        id: coreValues.coreWorkoutId,
        title: coreValues.coreWorkoutTitle,
        url: coreValues.coreVideoUrl,
      }
    : {
        id: yogaValues.yogaWorkoutId,
        title: yogaValues.yogaWorkoutTitle,
        url: yogaValues.yogaVideoUrl,
      };
}

/** File systems refuse a name longer than this many bytes. */
export const MAX_FILE_NAME_BYTES = 255;

const utf8Bytes = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** The longest start of a text that fits in a number of UTF-8 bytes, never splitting a character. */
function fitBytes(text: string, limit: number): string {
  let used = 0;
  let out = '';
  for (const char of text) {
    used += utf8Bytes(char.codePointAt(0) ?? 0);
    if (used > limit) break;
    out += char;
  }
  return out;
}

/**
 * The file name of a downloaded video: the decoded title with spaces and path separators as
 * "-", then "-", the id and ".mp4". Control characters go too, so the name is always one
 * plain file name; a long title is shortened so the whole name stays a legal file name.
 */
export function downloadedVideoName(title: string, id: number): string {
  const ending = `-${id}.mp4`;
  const cleaned = title.replace(/[ /\\\u0000-\u001f\u007f]/g, '-');
  return fitBytes(cleaned, MAX_FILE_NAME_BYTES - ending.length) + ending;
}

/**
 * Where a downloaded video lives: in the documents folder, its name escaped so that no "%",
 * "?" or "#" of a title can change the path. Null where there is no documents folder.
 */
export function downloadedVideoUri(name: string): string | null {
  const folder = platform.files.documentsDirectory();
  return folder === null ? null : `${folder}/${encodeURIComponent(name)}`;
}

/** The downloaded file of the current workout of a kind, or null when it is not there. */
export function downloadedVideoOf(kind: VideoKind): string | null {
  const { title, id } = currentVideoWorkout(kind);
  const uri = downloadedVideoUri(downloadedVideoName(title, id));
  return uri !== null && platform.files.exists(uri) ? uri : null;
}

/** The names of the downloaded videos of a kind. */
export function downloadedVideoNames(kind: VideoKind): string[] {
  return platform.keyValueStore.getStringList(DOWNLOADED_VIDEO_LISTS[kind]) ?? [];
}

async function listDownloadedVideo(kind: VideoKind, name: string): Promise<void> {
  const names = downloadedVideoNames(kind);
  if (names.includes(name)) return;
  await platform.keyValueStore.setStringList(DOWNLOADED_VIDEO_LISTS[kind], [...names, name]);
}

/**
 * The download row of a core or yoga details page: whether the current workout's video is
 * downloaded, the download with its progress, and the row's text. The page hosts it and
 * clears its loading flag in `onChecked`.
 */
export class VideoDownload {
  downloaded = false;
  downloading = false;
  /** From 0 to 1 while downloading. */
  progress = 0;
  // From the tap until the reply begins: a second tap would write the same file twice.
  private requesting = false;

  constructor(
    private readonly kind: VideoKind,
    private readonly page: ScreenState,
    private readonly onChecked: () => void = () => undefined,
  ) {}

  get rowText(): string {
    if (this.downloaded) return 'Workout Downloaded';
    if (this.downloading) return `Downloading... ${Math.ceil(this.progress * 100)}%`;
    return 'Pre-download Program';
  }

  /** The file of a name in the documents folder, or null where there is none. */
  _getFile(name: string): string | null {
    return downloadedVideoUri(name);
  }

  /** Looks for the current workout's file and lists its name once it is there. */
  async _checkFile(): Promise<void> {
    const { title, id } = currentVideoWorkout(this.kind);
    const name = downloadedVideoName(title, id);
    const uri = this._getFile(name);
    const exists = uri !== null && platform.files.exists(uri);
    this.downloaded = exists;
    this.onChecked();
    if (exists) await listDownloadedVideo(this.kind, name).catch(() => undefined);
    this.page.setState();
  }

  async _downloadVideo(): Promise<void> {
    if (this.downloaded || this.downloading || this.requesting) return;
    const { title, id, url } = currentVideoWorkout(this.kind);
    if (!/^https?:\/\//i.test(url)) return;
    const uri = this._getFile(downloadedVideoName(title, id));
    // The browser keeps no files: there is nothing to download into.
    if (uri === null) return;
    this.requesting = true;
    let total: number | null = null;
    const ok = await platform.files.download(url, uri, (received, length) => {
      if (this.requesting) {
        this.requesting = false;
        total = length;
        this.progress = 0;
        this.downloading = true;
      } else if (total) {
        this.progress = Math.min(1, received / total);
      }
      this.page.setState();
    });
    this.requesting = false;
    this.downloading = false;
    this.progress = 0;
    if (ok) this.downloaded = true;
    else showSnackBar(DOWNLOAD_FAILED);
    await this._checkFile();
  }
}
