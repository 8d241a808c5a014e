/*
 * Picks a gallery image in the browser and turns the content behind its address into bare Base64
 * text.
 */
import { pickFromGallery } from './pick_image';
import type { ImagePicker } from './image_picker';

export type { ImagePicker, PickedImage } from './image_picker';

// The browser's picked file lives behind a blob address.
export const deviceImagePicker: ImagePicker = {
  pickFromGallery: async () => {
    const uri = await pickFromGallery();
    return uri == null ? null : { uri };
  },
  async readBase64(image) {
    const blob = await (await fetch(image.uri)).blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    // Cuts the header up to the first comma: `data:image/png;base64,AAAA` gives `AAAA`.
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  },
};
