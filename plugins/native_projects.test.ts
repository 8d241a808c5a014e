/*
 * Runs a real `expo prebuild` in a temporary copy of the checkout and checks the Android and iOS
 * projects it writes. `beforeAll` generates the projects once and parses the manifest, the
 * Info.plist and the entitlements into variables that the tests only read. The tests compare
 * these, and further files read from the same folder, with the permissions, links, colours and
 * icons the app should ship. Expected paths and colours come from the app's own modules, so a
 * change there is followed here.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { appLinkPaths } from '../src/app_links';
import { palette } from '../src/helpers/palette';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

const ROOT = join(__dirname, '..');
const LINK_HOSTS = ['links.example.com', 'app.example.org'];

/**
 * Filled by `beforeAll` and shared by every test below; none of them may change these values.
 */
let project: string;
let manifest: Manifest;
let infoPlist: Record<string, unknown>;
let entitlements: Record<string, unknown>;

/**
 * Paths are relative to the generated project, not to the checkout.
 */
const read = (path: string) => readFileSync(join(project, path), 'utf8');

// What `expo prebuild` writes for both platforms, from this checkout's configuration, in a
// folder of its own. The template comes from the installed expo package: nothing is downloaded.
beforeAll(async () => {
  // Assigned before anything that can fail, so `afterAll` can remove the folder even when the
  // prebuild breaks.
  project = mkdtempSync(join(tmpdir(), 'native-projects-'));
  // Only these parts are copied, so a new top-level file or folder that the configuration reads
  // must be added to this list.
  for (const part of ['app.config.ts', 'package.json', 'assets', 'plugins', 'src']) {
    cpSync(join(ROOT, part), join(project, part), { recursive: true });
  }
  // A link spares copying the installed packages, and lets the copied configuration and plugins
  // resolve their imports.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The hosts are passed with stray spaces and the second in capitals, while the tests expect the
  // plain lower-case names. So the link tests also check that the configuration trims and
  // lower-cases: ` APP.EXAMPLE.ORG ` has to come out as `app.example.org`.
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install'], {
    cwd: project,
    stdio: 'pipe',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_LINK_HOSTS: ` ${LINK_HOSTS[0]}, ${LINK_HOSTS[1].toUpperCase()} `,
    },
  });
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  infoPlist = plist.parse(read('ios/Velmora/Info.plist'));
  entitlements = plist.parse(read('ios/Velmora/Velmora.entitlements'));
}, 180_000);

afterAll(() => {
  // `project` is unset if the folder could not be made. Removal deletes the `node_modules` link
  // itself, not the packages it points to.
  if (project) rmSync(project, { recursive: true, force: true });
});

const mainActivity = () => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

describe('permissions', () => {
  it('declares on Android only what a feature uses', () => {
    // An entry marked `tools:node="remove"` tells the manifest merger to drop a permission, so it
    // does not count as declared. The names are shortened and sorted, so the order in the manifest
    // does not matter, but any added permission fails the test.
    const kept = (manifest.manifest['uses-permission'] ?? [])
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name'].replace('android.permission.', ''))
      .sort();
    expect(kept).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'INTERNET',
      'MODIFY_AUDIO_SETTINGS',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('keeps the old-phone storage write for saving an image, and no more', () => {
    const write = manifest.manifest['uses-permission']?.find(
      (p) => p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // The cast is there because the manifest type does not offer `android:maxSdkVersion`. The
    // limit is compared as text, as XML attributes are strings.
    expect((write?.$ as Record<string, string> | undefined)?.['android:maxSdkVersion']).toBe('32');
  });

  it('asks on iOS for the photo library, saving a photo and location in use, each in its words', () => {
    const purposes = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(purposes.sort()).toEqual([
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    // Each text has to start with the app's name and a lower-case word, which a generic default
    // sentence would not do.
    for (const key of purposes) expect(infoPlist[key]).toMatch(/^Velmora [a-z]/);
    expect(infoPlist.NSLocationWhenInUseUsageDescription).toMatch(/distance, pace and elevation/);
  });

  it('runs in the background only for audio and push messages', () => {
    expect(infoPlist.UIBackgroundModes).toEqual(['audio', 'remote-notification']);
  });
});

describe('links', () => {
  it.each(LINK_HOSTS)('opens the https links of %s in the app on Android, verified', (host) => {
    const filters = (mainActivity()['intent-filter'] ?? []).filter((f) =>
      f.data?.some((d) => d.$['android:host'] === host),
    );
    // Each host needs exactly one filter of its own; a duplicate fails as well as a missing one.
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    expect(filter.$?.['android:autoVerify']).toBe('true');
    expect(filter.action?.map((a) => a.$['android:name'])).toEqual(['android.intent.action.VIEW']);
    expect(filter.category?.map((c) => c.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // The data entries are not sorted first, so they must follow the order of `appLinkPaths`, one
    // `https` entry per path.
    expect(filter.data?.map((d) => [d.$['android:scheme'], d.$['android:path']])).toEqual(
      appLinkPaths.map((path) => ['https', path]),
    );
  });

  it('associates every link host with the app on iOS', () => {
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(
      LINK_HOSTS.map((host) => `applinks:${host}`),
    );
  });

  it('lets Android 11 and later see the music app by its scheme', () => {
    // Flattens the schemes of all `queries` entries and their intents, so it does not matter which
    // entry holds the scheme.
    const schemes = (manifest.manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? []).flatMap((i) => i.data?.map((d) => d.$['android:scheme']) ?? []),
    );
    expect(schemes).toContain('spotify');
    expect(infoPlist.LSApplicationQueriesSchemes).toContain('spotify');
  });
});

/**
 * Gives `undefined` when the colour is not declared, so the comparison in a test fails instead of
 * the lookup throwing.
 */
const colour = (name: string) =>
  new RegExp(`<color name="${name}">([^<]+)</color>`).exec(
    read('android/app/src/main/res/values/colors.xml'),
  )?.[1];

// The width and height in a PNG file's header.
const pngSize = (path: string) => {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk. The width therefore begins at byte 16 and the height at byte 20, both big-endian.
  const bytes = readFileSync(join(project, path));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

describe('icons and splash', () => {
  it('gives push messages the notification icon and the teal', () => {
    // Turns the metadata list into a map from name to resource; entries that carry a value instead
    // of a resource map to `undefined`.
    const meta = Object.fromEntries(
      (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map((m) => [
        m.$['android:name'],
        m.$['android:resource'],
      ]),
    );
    expect(meta['expo.modules.notifications.default_notification_icon']).toBe(
      '@drawable/notification_icon',
    );
    expect(meta['expo.modules.notifications.default_notification_color']).toBe(
      '@color/notification_icon_color',
    );
    expect(colour('notification_icon_color')).toBe(palette.teal);
    expect(
      existsSync(join(project, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
    ).toBe(true);
  });

  it('starts on the splash page colour with the round logo on both platforms', () => {
    expect(colour('splashscreen_background')).toBe(palette.dark);
    expect(read('android/app/src/main/res/values/styles.xml')).toMatch(
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
    );
    expect(read('ios/Velmora/SplashScreen.storyboard')).toContain('image="SplashScreenLogo"');
    const { components } = JSON.parse(
      read('ios/Velmora/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ).colors[0].color;
    // The colour set stores each channel as a fraction of 1, so it is scaled to 255 and written as
    // two hex digits. For example 0.5 gives 127.5, rounds to 128 and becomes `80`; 0.02 gives 5
    // and needs the padding to become `05`.
    const hex = ['red', 'green', 'blue']
      .map((c) =>
        Math.round(Number(components[c]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    // `toString(16)` writes lower-case letters, so the palette colour is lower-cased to match.
    expect(`#${hex}`).toBe(palette.dark.toLowerCase());
  });

  it('ships a 1024-pixel store icon and an Android adaptive icon on teal', () => {
    expect(
      pngSize('ios/Velmora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    ).toEqual([1024, 1024]);
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
    expect(colour('iconBackground')).toBe(palette.teal);
  });
});
