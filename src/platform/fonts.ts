import { PinyonScript_400Regular } from '@expo-google-fonts/pinyon-script';
import { useFonts } from 'expo-font';

/** The script face of the chapters' titled blocks, loaded under its family name. */
export const PINYON_SCRIPT = 'PinyonScript';

/** The script family once its file has loaded; undefined until then, or when it fails. */
export function useScriptFont(): string | undefined {
  const [loaded] = useFonts({ [PINYON_SCRIPT]: PinyonScript_400Regular });
  return loaded ? PINYON_SCRIPT : undefined;
}
