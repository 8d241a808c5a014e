import { navigator } from '../navigation/navigator';
import { platform } from '../platform';
import { ScreenState } from '../screen/screen_state';

/** The names of the downloaded core videos, as the core details page lists them. */
export const CORE_VIDEOS_KEY = 'coreVideos';

/** A file's card title: the "-", id and ".mp4" after its last "-" go, other "-" are spaces. */
export function offlineVideoTitle(fileName: string): string {
  const cut = fileName.lastIndexOf('-');
  return (cut < 0 ? fileName : fileName.slice(0, cut)).replace(/-/g, ' ');
}

/** The downloaded core videos, when the backend cannot be reached. */
export class OfflineState extends ScreenState {
  _videos: string[] = [];

  initState(): void {
    void this._getVideos();
  }

  async _getVideos(): Promise<void> {
    const stored = platform.keyValueStore.getStringList(CORE_VIDEOS_KEY);
    if (stored) this.setState(() => (this._videos = stored));
  }

  /** The cards of the list, in stored order. */
  get _cards(): { fileName: string; title: string }[] {
    return this._videos.map((fileName) => ({ fileName, title: offlineVideoTitle(fileName) }));
  }

  _openVideo(fileName: string): void {
    void navigator.push('offlineWorkout', { fileName });
  }

  /** The app starts over with its connection test. */
  _reconnect(): void {
    void navigator.resetTo('splash');
  }
}
