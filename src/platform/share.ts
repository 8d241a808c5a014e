import * as Sharing from 'expo-sharing';

/**
 * How a file leaves the app: the system share sheet on phones; in the browser, which has no
 * app folders, the bytes are offered as a download.
 */
export type ShareService =
  | {
      kind: 'sheet';
      /** Resolves once the share sheet has the file; throws when there is no share sheet. */
      shareFile(uri: string, mimeType: string): Promise<void>;
    }
  | { kind: 'download'; download(bytes: Uint8Array, fileName: string, mimeType: string): void };

export const deviceShare: ShareService = {
  kind: 'sheet',
  async shareFile(uri, mimeType) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet');
    await Sharing.shareAsync(uri, {
      mimeType,
      UTI: mimeType === 'image/png' ? 'public.png' : undefined,
    });
  },
};
