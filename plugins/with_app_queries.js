// Android 11 and later hide other apps from `canOpenURL` unless the manifest names what the app
// looks for: this adds one `<queries>` intent per scheme the app asks about.
const { withAndroidManifest } = require('expo/config-plugins');

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: string[] }>} */
const withAppQueries = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const entry = queries[0] ?? (queries[0] = {});
    const intents = (entry.intent ??= []);
    const declared = new Set(
      intents.flatMap((i) => i.data?.map((d) => d.$['android:scheme']) ?? []),
    );
    for (const scheme of schemes) {
      if (!declared.has(scheme)) intents.push(viewIntent(scheme));
    }
    return mod;
  });

module.exports = { withAppQueries };
