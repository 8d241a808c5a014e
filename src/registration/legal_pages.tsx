import { StyleSheet, Text } from 'react-native';

import { platform } from '../platform';
import { backendUrl } from '../settings';

export type LegalPath = '/privacy-policy' | '/terms-of-us';

/** A legal page of the backend, opened outside the app when some app can open it. */
export async function openLegalPage(path: LegalPath): Promise<void> {
  const url = backendUrl(path);
  if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.open(url);
}

/** The underlined name of a legal page inside a line of text. */
export function LegalLink({ label, path }: { label: string; path: LegalPath }) {
  return (
    <Text style={styles.link} onPress={() => void openLegalPage(path)} accessibilityRole="link">
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
