// Android 11 and later answer "can open" for another app's scheme only when the manifest
// declares it: the playlist picker asks about the music app's "spotify:" addresses.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'spotify';

function withMusicAppQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = queries.some((q) =>
      (q.intent ?? []).some((i) => (i.data ?? []).some((d) => d.$?.['android:scheme'] === SCHEME)),
    );
    if (!declared) {
      queries.push({
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': SCHEME } }],
          },
        ],
      });
    }
    manifest.queries = queries;
    return mod;
  });
}

module.exports = withMusicAppQuery;
