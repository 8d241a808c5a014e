import { platform } from '../platform';
import type { ScreenState } from '../screen/screen_state';
import { showSnackBar } from './snack_bar';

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
 * The file name of a downloaded media file: the decoded title with spaces, path separators and
 * control characters as "-", then "-", the id and the extension, so that the name is always
 * one plain file name; a long title is shortened so the whole name stays a legal file name.
 */
export function downloadedFileName(title: string, id: number, extension: string): string {
  const ending = `-${id}.${extension}`;
  const cleaned = title.replace(/[ /\\\u0000-\u001f\u007f]/g, '-');
  return fitBytes(cleaned, MAX_FILE_NAME_BYTES - ending.length) + ending;
}

/**
 * Where a downloaded file lives: in the documents folder, its name escaped so that no "%",
 * "?" or "#" of a title can change the path. Null where there is no documents folder.
 */
export function downloadedFileUri(name: string): string | null {
  const folder = platform.files.documentsDirectory();
  return folder === null ? null : `${folder}/${encodeURIComponent(name)}`;
}

/** The file of a name when it is there, else null. */
export function existingFileUri(name: string): string | null {
  const uri = downloadedFileUri(name);
  return uri !== null && platform.files.exists(uri) ? uri : null;
}

/**
 * The download row of a details page: whether the current item's file is there, the download
 * with its progress, and the row's text. The page hosts it and clears its loading flag in
 * `onChecked`. A file appears whole or not at all (the platform's download sees to that).
 */
export abstract class FileDownload {
  downloaded = false;
  downloading = false;
  /** From 0 to 1 while downloading. */
  progress = 0;
  // From the tap until the reply begins: a second tap would write the same file twice.
  private requesting = false;

  constructor(
    protected readonly page: ScreenState,
    private readonly onChecked: () => void = () => undefined,
  ) {}

  /** The current item's file name and the address it downloads from. */
  protected abstract target(): { name: string; url: string };

  abstract get rowText(): string;

  /** Whether a tap downloads again over a file that is there. */
  protected get redownloads(): boolean {
    return false;
  }

  /** The snack bar's sentence when a download fails; none by default. */
  protected get failedMessage(): string | null {
    return null;
  }

  /** Runs once a check has found the file. */
  protected async found(_name: string): Promise<void> {}

  /** The received share, rounded up to a whole percent. */
  get percent(): number {
    return Math.ceil(this.progress * 100);
  }

  /** The file of a name in the documents folder, or null where there is none. */
  _getFile(name: string): string | null {
    return downloadedFileUri(name);
  }

  async _checkFile(): Promise<void> {
    const { name } = this.target();
    const uri = this._getFile(name);
    const exists = uri !== null && platform.files.exists(uri);
    this.downloaded = exists;
    this.onChecked();
    if (exists) await this.found(name).catch(() => undefined);
    this.page.setState();
  }

  async download(): Promise<void> {
    if (this.downloading || this.requesting) return;
    if (this.downloaded && !this.redownloads) return;
    const { name, url } = this.target();
    if (!/^https?:\/\//i.test(url)) return;
    const uri = this._getFile(name);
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
    else if (this.failedMessage) showSnackBar(this.failedMessage);
    await this._checkFile();
  }
}
