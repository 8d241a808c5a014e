import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = Parameters<Parameters<typeof withAndroidManifest>[1]>[0]['modResults'];
type Intent = NonNullable<NonNullable<Manifest['manifest']['queries']>[number]['intent']>[number];

const viewIntent = (scheme: string): Intent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * Android 11 and later hide other apps from `canOpenURL` unless the manifest names what the app
 * looks for: one `<queries>` intent per scheme the app asks about.
 */
export const withAppQueries: ConfigPlugin<{ schemes: string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const entry = queries[0] ?? (queries[0] = {});
    const intents = (entry.intent ??= []);
    const declared = new Set(intents.flatMap((i) => i.data?.map((d) => d.$['android:scheme']) ?? []));
    for (const scheme of schemes) {
      if (!declared.has(scheme)) intents.push(viewIntent(scheme));
    }
    return mod;
  });
