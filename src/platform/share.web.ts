import type { ShareService } from './share';

export type { ShareService } from './share';

export const deviceShare: ShareService = {
  kind: 'download',
  download(bytes, fileName, mimeType) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Freed once the download has had time to read it; kept, it would hold the image.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};
