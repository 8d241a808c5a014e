import {
  FileDownload,
  downloadedFileName,
  downloadedFileUri,
  existingFileUri,
} from '../../ui/file_download';
import { platform } from '../../platform';
import type { ScreenState } from '../../screen/screen_state';

export type VideoKind = 'Core' | 'Yoga';

/** The key-value lists of the names of downloaded videos, in the order they were first found. */
export const DOWNLOADED_VIDEO_LISTS: Record<VideoKind, string> = {
  Core: 'coreVideos',
  Yoga: 'yogaVideos',
};

export const DOWNLOAD_FAILED = 'The video could not be downloaded. Please try again.';

/** A video workout as its download and its player name it. */
export interface VideoFile {
  id: number;
  title: string;
  url: string;
}

/** A downloaded video's file name: "<title>-<id>.mp4", cleaned to one plain name. */
export function downloadedVideoName(title: string, id: number): string {
  return downloadedFileName(title, id, 'mp4');
}

export const downloadedVideoUri = downloadedFileUri;

/** The downloaded file of a workout, or null when it is not there. */
export function downloadedVideoOf({ title, id }: VideoFile): string | null {
  return existingFileUri(downloadedVideoName(title, id));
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
 * The download row of a core or yoga details page; a downloaded video is listed under its
 * kind once a check finds it.
 */
export class VideoDownload extends FileDownload {
  constructor(
    private readonly kind: VideoKind,
    page: ScreenState,
    /** The workout the page shows, as its last load gave it. */
    private readonly video: () => VideoFile,
    onChecked?: () => void,
  ) {
    super(page, onChecked);
  }

  get rowText(): string {
    if (this.downloaded) return 'Workout Downloaded';
    if (this.downloading) return `Downloading... ${this.percent}%`;
    return 'Pre-download Program';
  }

  protected target(): { name: string; url: string } {
    const { title, id, url } = this.video();
    return { name: downloadedVideoName(title, id), url };
  }

  protected found(name: string): Promise<void> {
    return listDownloadedVideo(this.kind, name);
  }

  protected get failedMessage(): string {
    return DOWNLOAD_FAILED;
  }

  _downloadVideo(): Promise<void> {
    return this.download();
  }
}
