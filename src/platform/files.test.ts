/*
 * Exercises the download of deviceFiles on a fake expo-file-system whose disk is a set of
 * addresses without contents. Each test sets mockReply to play the server's part: it may put the
 * target on the disk, report progress or throw. The test then checks the result, the progress
 * heard and which addresses remain.
 */
import { deviceFiles } from './files';

// A file system in memory, as far as the layer uses expo-file-system.
const mockDisk = new Set<string>();
const mockFetches: { url: string; target: string; onProgress?: ProgressFn }[] = [];
type ProgressFn = (p: { bytesWritten: number; totalBytes: number }) => void;
/**
 * Not reset between tests, so each test sets its own reply before it downloads.
 */
let mockReply: (target: string, onProgress?: ProgressFn) => Promise<void> = async () => undefined;

// Jest hoists this call above the import, and the factory may use outer variables only because
// their names start with "mock". They are read inside methods, which run after the variables are
// set.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(at: string) {
      this.uri = at;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get parentDirectory() {
      return { exists: true, create: () => undefined };
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async move(to: File) {
      mockDisk.delete(this.uri);
      mockDisk.add(to.uri);
    }
    static async downloadFileAsync(
      url: string,
      target: File,
      options: { onProgress?: ProgressFn },
    ) {
      mockFetches.push({ url, target: target.uri, onProgress: options.onProgress });
      await mockReply(target.uri, options.onProgress);
      // Reached only when the reply did not throw, so a failed download leaves just what the reply
      // itself put on the disk.
      mockDisk.add(target.uri);
      return target;
    }
  }
  return { File, Paths: { document: { uri: 'file:///docs/' }, cache: { uri: 'file:///cache/' } } };
});

const URI = 'file:///docs/Core-Burn-12.mp4';

beforeEach(() => {
  mockDisk.clear();
  mockFetches.length = 0;
});

describe('a download', () => {
  it('fills a side file and gives it its name only at the end, with its progress', async () => {
    const seen: [number, number | null][] = [];
    mockReply = async (target, onProgress) => {
      mockDisk.add(target);
      // Checked in mid-download, before the move. A failure here would be caught by download and
      // show up as a false result below.
      expect(mockDisk.has(URI)).toBe(false);
      onProgress?.({ bytesWritten: 400, totalBytes: 1000 });
      onProgress?.({ bytesWritten: 1000, totalBytes: 1000 });
    };
    expect(
      await deviceFiles.download('https://cdn.test/v.mp4', URI, (r, t) => seen.push([r, t])),
    ).toBe(true);
    expect(mockFetches[0].target).toBe(`${URI}.part`);
    expect([...mockDisk]).toEqual([URI]);
    // Two reports give three entries, because the first one is preceded by a call with 0 and the
    // same total.
    expect(seen).toEqual([
      [0, 1000],
      [400, 1000],
      [1000, 1000],
    ]);
  });

  it('gives no length for a mockReply without one, and begins even when no piece was reported', async () => {
    const seen: [number, number | null][] = [];
    // The negative total is passed on as null. The second download reports nothing, so its single
    // entry comes from the call made after the transfer ends.
    mockReply = async (_, onProgress) => onProgress?.({ bytesWritten: 10, totalBytes: -1 });
    await deviceFiles.download('https://cdn.test/v.mp4', URI, (r, t) => seen.push([r, t]));
    mockReply = async () => undefined;
    await deviceFiles.download('https://cdn.test/v.mp4', URI, (r, t) => seen.push([r, t]));
    expect(seen).toEqual([
      [0, null],
      [10, null],
      [0, null],
    ]);
  });

  it('leaves nothing behind when the body breaks off', async () => {
    mockReply = async (target) => {
      // The partial file must exist before the error, or the empty disk below would not prove that
      // it was removed.
      mockDisk.add(target);
      throw new Error('connection reset');
    };
    expect(await deviceFiles.download('https://cdn.test/v.mp4', URI)).toBe(false);
    expect([...mockDisk]).toEqual([]);
  });
});
