import { FileDownload, downloadedFileName, existingFileUri } from '../../helpers/file_download';
import { RunningInfo } from './running_globals';

/** The current run's audio file name: "<title>-<id>.mp3", cleaned to one plain name. */
export function runAudioFileName(): string {
  return downloadedFileName(RunningInfo.title, RunningInfo.id, 'mp3');
}

/** The current run's downloaded audio, or null when it is not on the device. */
export function downloadedRunAudio(): string | null {
  return existingFileUri(runAudioFileName());
}

/** The details page's download row of the run's audio; a finished one downloads again. */
export class RunDownload extends FileDownload {
  get rowText(): string {
    if (this.downloading) return `Downloading... ${this.percent}%`;
    return this.downloaded ? 'Redownload Program' : 'Pre-download Program';
  }

  protected get redownloads(): boolean {
    return true;
  }

  protected target(): { name: string; url: string } {
    return { name: runAudioFileName(), url: RunningInfo.audioFile };
  }
}
