import { File } from 'expo-file-system';

import { pickFromGallery } from './pick_image';

export interface PickedImage {
  uri: string;
}

export interface ImagePicker {
  /** One image from the photo gallery, at full size and quality; null when none was picked. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** The whole file in standard Base64. */
  readBase64(image: PickedImage): Promise<string>;
}

export const deviceImagePicker: ImagePicker = {
  pickFromGallery: async () => {
    const uri = await pickFromGallery();
    return uri == null ? null : { uri };
  },
  readBase64: (image) => new File(image.uri).base64(),
};
