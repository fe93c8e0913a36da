/*
 * Runs the Android bundle export and the native project generation once, then checks what they
 * printed and the files they left. The first suite's setup makes a scratch copy, runs both steps
 * in it and keeps their outcomes in variables that the tests only read. The tests therefore depend
 * on that setup but not on each other, and the copy is removed after the last one. The second
 * suite needs no build: it feeds sample lines to the filter that decides what counts as a warning.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import {
  exportAndroidBundle,
  hermesBundles,
  prebuildAndroid,
  projectFiles,
  readProjectFile,
  removeScratchCopy,
  ROOT,
  scratchCopy,
  warningsIn,
  type StepOutcome,
} from './androidBuild';

/**
 * Read from the checkout and not from the scratch copy, as this runs while the file loads, before
 * the copy exists.
 */
const settings = JSON.parse(readFileSync(join(ROOT, 'config', 'build-settings.json'), 'utf8')) as {
  packageName: string;
};

// Both steps together take about a minute on this machine's size.
jest.setTimeout(600_000);

describe('the Android build, as far as it runs without the Android SDK', () => {
  let dir: string;
  let exported: StepOutcome;
  let prebuilt: StepOutcome;

  // A step that exits with an error does not throw here. Its status and output are kept, so the
  // failure shows in that step's own test and the other step still runs.
  beforeAll(() => {
    dir = scratchCopy();
    exported = exportAndroidBundle(dir, join(dir, 'dist-android'));
    prebuilt = prebuildAndroid(dir);
  });

  // The copy's `node_modules` is a symbolic link; recursive removal deletes the link and leaves
  // the checkout's packages in place.
  afterAll(() => removeScratchCopy(dir));

  it('exports the Hermes bundle without an error or a warning', () => {
    // Status and warnings are compared as one object, so a failing run shows the exit status and
    // the offending lines in the same diff.
    expect({ status: exported.status, warnings: warningsIn(exported.output) }).toEqual({
      status: 0,
      warnings: [],
    });
    // The list must hold exactly one bundle: a missing output folder gives an empty list and
    // fails, and so does a second `.hbc` file.
    expect(hermesBundles(join(dir, 'dist-android'))).toEqual([
      { path: expect.stringMatching(/\.hbc$/), bytes: expect.any(Number) },
    ]);
  });

  it('generates the native project without an error or a warning', () => {
    expect({ status: prebuilt.status, warnings: warningsIn(prebuilt.output) }).toEqual({
      status: 0,
      warnings: [],
    });
  });

  it('names the package from the build settings', () => {
    const gradle = readProjectFile(dir, 'app/build.gradle');
    expect(gradle).toContain(`applicationId '${settings.packageName}'`);
    expect(gradle).toContain(`namespace '${settings.packageName}'`);
  });

  it.each([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
  ])('asks for %s', (permission) => {
    expect(readProjectFile(dir, 'app/src/main/AndroidManifest.xml')).toContain(
      `<uses-permission android:name="${permission}"/>`,
    );
  });

  it('bundles the five Montserrat faces as one font family', () => {
    // Sorted because a directory listing promises no order. The comparison is exact, so an extra
    // file in the folder fails as well.
    expect(projectFiles(dir, 'app/src/main/res/font').sort()).toEqual([
      'montserrat_400regular.ttf',
      'montserrat_500medium.ttf',
      'montserrat_600semi_bold.ttf',
      'montserrat_700bold.ttf',
      'montserrat_800extra_bold.ttf',
      'xml_montserrat.xml',
    ]);
    const family = readProjectFile(dir, 'app/src/main/res/font/xml_montserrat.xml');
    for (const weight of [400, 500, 600, 700, 800]) expect(family).toContain(`app:fontWeight="${weight}"`);
  });

  it('gives the reminders the store colour', () => {
    expect(readProjectFile(dir, 'app/src/main/AndroidManifest.xml')).toContain(
      'android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"',
    );
    // The manifest names the colour only by resource, so its value is checked here. The match
    // ignores case because hex digits may be written either way.
    expect(readProjectFile(dir, 'app/src/main/res/values/colors.xml')).toMatch(
      /<color name="notification_icon_color">#556D71<\/color>/i,
    );
  });

  it('plays video in the page only', () => {
    const manifest = readProjectFile(dir, 'app/src/main/AndroidManifest.xml');
    expect(manifest).not.toContain('supportsPictureInPicture');
    expect(manifest).not.toContain('ExpoVideoPlaybackService');
  });

  it('links the native image, video, notification and secure-store modules', () => {
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: dir,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    const linked = (JSON.parse(result.stdout) as { modules: { packageName: string }[] }).modules.map(
      (module) => module.packageName,
    );
    // Other linked modules are allowed; only a missing one of these fails.
    expect(linked).toEqual(
      expect.arrayContaining([
        'expo-image',
        'expo-video',
        'expo-notifications',
        'expo-secure-store',
        'expo-font',
      ]),
    );
  });
});

describe('what counts as a warning of the Expo CLI', () => {
  // The first two samples warn by their leading mark and the third by the word itself. The two
  // listing lines also start with "›" but are exempt because of their "(1):" count.
  it.each([
    ['» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.', true],
    ['› Using expo@56.0.23 instead of recommended expo@~57.0.7.', true],
    ['WARN  Attempted to import the module "x" which is not listed', true],
    ['› android bundles (1):', false],
    ['› Files (1):', false],
    ['✔ Finished prebuild', false],
    ['Exported: /tmp/out', false],
  ])('%s → %s', (line, warns) => {
    expect(warningsIn(`start\n${line}\nend`)).toEqual(warns ? [line] : []);
  });
});
