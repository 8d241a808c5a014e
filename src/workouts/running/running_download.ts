import { FileDownload, downloadedFileName, existingFileUri } from '../../ui/file_download';

/** A run's audio file name: "<title>-<id>.mp3", cleaned to one plain name. */
export function runAudioFileName(title: string, id: number): string {
  return downloadedFileName(title, id, 'mp3');
}

/** A run's downloaded audio, or null when it is not on the device. */
export function downloadedRunAudio(title: string, id: number): string | null {
  return existingFileUri(runAudioFileName(title, id));
}

/** The details page's download row of the run's audio; a finished one downloads again. */
export class RunDownload extends FileDownload {
  constructor(
    page: ConstructorParameters<typeof FileDownload>[0],
    /** The run the page shows, as its last load gave it. */
    private readonly run: () => { id: number; title: string; audioFile: string },
    onChecked?: () => void,
  ) {
    super(page, onChecked);
  }

  get rowText(): string {
    if (this.downloading) return `Downloading... ${this.percent}%`;
    return this.downloaded ? 'Redownload Program' : 'Pre-download Program';
  }

  protected get redownloads(): boolean {
    return true;
  }

  protected target(): { name: string; url: string } {
    const { id, title, audioFile } = this.run();
    return { name: runAudioFileName(title, id), url: audioFile };
  }
}
