/** The device's photo gallery. */
export interface Gallery {
  /** Adds an image file as a new photo; false when the member refused access or it failed. */
  saveImage(uri: string): Promise<boolean>;
}

export const deviceGallery: Gallery = {
  async saveImage(uri) {
    try {
      // Loaded on first use: the module sets itself up against the native side when imported.
      const { Asset, requestPermissionsAsync } = await import('expo-media-library');
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return false;
      await Asset.create(uri);
      return true;
    } catch {
      return false;
    }
  },
};
