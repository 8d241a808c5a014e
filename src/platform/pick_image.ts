import { launchImageLibraryAsync } from 'expo-image-picker';

/** One image from the photo gallery, at full size and quality, as a local address; or null. */
export async function pickFromGallery(): Promise<string | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
    return (result.canceled ? undefined : result.assets[0]?.uri) ?? null;
  } catch {
    return null;
  }
}
