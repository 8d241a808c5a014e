import { StyleSheet, Text } from 'react-native';

import { platform } from '../platform';
import { backendUrl } from '../settings';

export type LegalPath = '/privacy-policy' | '/terms-of-us';
export type BackendPagePath = LegalPath | '/help-and-support';

/** A page of the backend host, opened outside the app when some app can open it. */
export async function openBackendPage(path: BackendPagePath): Promise<void> {
  const url = backendUrl(path);
  if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.open(url);
}

/** The underlined name of a legal page inside a line of text. */
export function LegalLink({ label, path }: { label: string; path: LegalPath }) {
  return (
    <Text style={styles.link} onPress={() => void openBackendPage(path)} accessibilityRole="link">
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
