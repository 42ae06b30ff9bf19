/**
 * `expo prebuild --no-install` of both platforms into a temporary copy of the project, offline, with
 * the test settings: the generated manifest, Info.plist, entitlements and Podfile hold what the payment
 * SDKs need, and autolinking (what the Podfile and settings.gradle run) links the patched packages.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { generateSettings } from '../sandbox/core/settings';
import { scheme as ALIPAY_SCHEME } from '../src/platform/alipayScheme.json';

const ROOT = join(__dirname, '..');
/**
 * Matched against the path relative to the root, so only top-level entries are left out:
 * `<root>/android` becomes `android` and is skipped, while a module's own nested `android` folder
 * is copied. Without the native folders, prebuild has to generate both projects from nothing.
 */
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', 'var', 'artifacts', 'android', 'ios']);
/**
 * The fixed addresses come after the spread, so they win over generated ones. `.invalid` is
 * reserved and never resolves. The host in WECHAT_UNIVERSAL_LINK is the one the entitlements test
 * expects back.
 */
const settings = {
  ...generateSettings(),
  SERVICE_BASE_URL: 'https://booking.invalid/app-sy',
  ACCOUNT_SERVICE_BASE_URL: 'https://account.invalid',
  DOCUMENT_HOST: 'https://documents.invalid',
  WECHAT_UNIVERSAL_LINK: 'https://links.navo.invalid/wechat/',
};
/**
 * The Kotlin sources are looked up under the same name as folders, `com/navo/ticket/wxapi`, so the
 * two change together.
 */
const APP_PACKAGE = 'com.navo.ticket';

/** Without a network where the machine allows it, so that nothing the generation needs is fetched. */
const offline = spawnSync('unshare', ['-n', 'true']).status === 0 ? ['unshare', '-n'] : [];

/**
 * Runs node inside the given copy and returns the result without throwing, so each caller checks
 * `status` itself. Later spreads win: the machine's environment, then the test settings, then the
 * fixed flags, then `env`, which lets a single call override one setting.
 */
function run(project: string, args: string[], env: Record<string, string> = {}) {
  // With unshare available the list is `unshare -n node ...args`, so `unshare` is the command and
  // node one of its arguments; otherwise node itself is the command.
  const [command, ...rest] = [...offline, 'node', ...args];
  return spawnSync(command, rest, {
    cwd: project,
    env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
}

/**
 * Each call makes a folder of its own, so the copy the tests share and the one made by the last
 * test do not touch each other. The caller removes it.
 */
function copyProject(): string {
  const project = mkdtempSync(join(tmpdir(), 'navo-prebuild-'));
  cpSync(ROOT, project, {
    recursive: true,
    // For the root itself the slice gives an empty string, which is not in the set, so the copy
    // gets started. A folder refused here is skipped with all it holds.
    filter: (source) => !LEFT_OUT.has(source.slice(ROOT.length + 1)),
  });
  // The link needs its place free, which is why `node_modules` is among the names left out.
  // Removing the copy later removes the link, not the packages behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  return project;
}

/**
 * The path is relative to the copy that `run` uses as its working directory, and reaches the CLI
 * through the linked `node_modules`.
 */
const PREBUILD = ['node_modules/expo/bin/cli', 'prebuild', '--no-install', '--platform', 'all'];
let project: string;

// One generation serves every test but the last, which makes its own. If it fails, the assertion
// here shows the CLI's error output instead of a row of missing files.
before(() => {
  project = copyProject();
  const result = run(project, PREBUILD);
  assert.equal(result.status, 0, result.stderr);
});
after(() => rmSync(project, { recursive: true, force: true }));

const read = (path: string) => readFileSync(join(project, path), 'utf8');

test('Android: the WeChat activities, the queried apps, and no permission the app does not need', async () => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const activities = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).activity ?? [];
  for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
    const activity = activities.find((entry) => entry.$['android:name'] === `${APP_PACKAGE}.wxapi.${name}`);
    // An activity that was not found gives undefined here, so this one check covers both a missing
    // entry and one that is not exported. WeChat is another app, and Android lets it start only
    // exported activities.
    assert.equal(activity?.$['android:exported'], 'true', name);
    const source = read(`android/app/src/main/java/com/navo/ticket/wxapi/${name}.kt`);
    assert.match(source, new RegExp(`^package ${APP_PACKAGE}\\.wxapi$`, 'm'));
    // `[\s\S]*` crosses line ends, which `.` would not: the call stands a few lines below the
    // class header.
    assert.match(
      source,
      new RegExp(`class ${name} : Activity\\(\\)[\\s\\S]*WeChatLibModule\\.handleIntent\\(intent\\)`),
    );
  }

  const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
    ((query as { package?: { $: Record<string, string> }[] }).package ?? []).map(
      (entry) => entry.$['android:name'],
    ),
  );
  // Comparing the names not found with an empty list makes a failure print exactly which packages
  // are missing, and leaves room for queries added by others.
  assert.deepEqual(
    ['com.tencent.mm', 'com.eg.android.AlipayGphone', 'hk.alipay.wallet'].filter(
      (name) => !queried.includes(name),
    ),
    [],
  );

  const permissions = (manifest.manifest['uses-permission'] ?? []).map(
    (entry) => entry.$ as Record<string, string>,
  );
  // An entry marked `tools:node="remove"` is no request: it tells the manifest merger to drop that
  // permission when a library's manifest brings it. Leaving the permission out of this file would
  // not be enough, so the two kinds are told apart.
  const kept = permissions
    .filter((entry) => entry['tools:node'] !== 'remove')
    .map((entry) => entry['android:name']);
  const removed = permissions
    .filter((entry) => entry['tools:node'] === 'remove')
    .map((entry) => entry['android:name']);
  // The whole list is compared, so a permission newly requested by any config plugin fails here
  // until it is added on purpose.
  assert.deepEqual(kept, ['android.permission.INTERNET', 'android.permission.SCHEDULE_EXACT_ALARM']);
  for (const permission of [
    'READ_PHONE_STATE',
    'WRITE_EXTERNAL_STORAGE',
    'ACCESS_WIFI_STATE',
    'READ_CALENDAR',
    'WRITE_CALENDAR',
  ]) {
    assert.ok(removed.includes(`android.permission.${permission}`), permission);
  }
});

test('iOS: the URL types WeChat and Alipay return through, the queried schemes, the universal link', () => {
  const info = plist.parse(read('ios/NavoTicketApp/Info.plist')) as {
    CFBundleURLTypes: { CFBundleURLSchemes: string[] }[];
    LSApplicationQueriesSchemes: string[];
  };
  const schemes = info.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
  assert.ok(schemes.includes(settings.APP_ID), 'WeChat returns through the app id');
  assert.ok(schemes.includes(ALIPAY_SCHEME), 'Alipay returns through the app’s scheme');
  for (const scheme of ['weixin', 'weixinULAPI', 'alipay', 'alipays']) {
    assert.ok(info.LSApplicationQueriesSchemes.includes(scheme), scheme);
  }
  const entitlements = plist.parse(read('ios/NavoTicketApp/NavoTicketApp.entitlements')) as Record<
    string,
    string[]
  >;
  assert.deepEqual(entitlements['com.apple.developer.associated-domains'], ['applinks:links.navo.invalid']);
});

test('iOS: a Chinese project, and no Face ID prompt for a token kept without biometrics', () => {
  const info = plist.parse(read('ios/NavoTicketApp/Info.plist')) as Record<string, unknown>;
  assert.equal(info.CFBundleDevelopmentRegion, 'zh-Hans');
  assert.deepEqual(info.CFBundleLocalizations, ['zh-Hans']);
  assert.equal(info.NSFaceIDUsageDescription, undefined);
  // This local `project` is the text of the Xcode project and hides the folder of the same name;
  // `read` still uses the folder.
  const project = read('ios/NavoTicketApp.xcodeproj/project.pbxproj');
  assert.match(project, /developmentRegion = "?zh-Hans"?;/);
  // If no region list is found, the empty fallback makes the match fail as an assertion rather
  // than as a TypeError.
  assert.match(/knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? '', /"?zh-Hans"?,/);
});

test('the app’s own face: icons, splash and launch screen, the notification icon, the light system theme', async () => {
  const png = (path: string) => PNG.sync.read(readFileSync(join(project, path)));
  // pngjs gives four bytes a pixel, row by row: in the 1024 wide icon, pixel (2, 1) starts at
  // (1024 * 1 + 2) * 4 = 4104. The bytes are spread into a plain array because strict deepEqual
  // does not accept a Buffer as equal to one.
  const pixel = (image: PNG, x: number, y: number) => {
    const at = (image.width * y + x) * 4;
    return [...image.data.subarray(at, at + 4)];
  };
  // iOS: our blue icon, opaque as the App Store wants it; a launch screen whose image exists.
  const icon = png('ios/NavoTicketApp/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  assert.deepEqual(pixel(icon, 0, 0), [0x3c, 0x96, 0xf0, 255]);
  // Blue, white and the shades between: no frame and no outline darker than the blue.
  let darkest = 255;
  // The red channel is enough: it is 60 in the blue and 255 in white, and the shades between lie
  // in that range, so a dark outline shows as a lower value.
  for (let y = 0; y < icon.height; y++)
    for (let x = 0; x < icon.width; x++) darkest = Math.min(darkest, pixel(icon, x, y)[0]);
  // The limit is 60 - 2 = 58, leaving two steps for slight deviations from the exact blue.
  assert.ok(darkest >= 0x3c - 2, `a pixel of the icon is drawn dark (${darkest})`);
  // The image's name is taken from the storyboard and then followed to its file, so the check does
  // not depend on how the generator names it.
  const launchImage = /<imageView[^>]* image="([^"]+)"/.exec(
    read('ios/NavoTicketApp/SplashScreen.storyboard'),
  )?.[1];
  assert.ok(launchImage, 'the launch screen shows an image');
  assert.ok(
    existsSync(join(project, `ios/NavoTicketApp/Images.xcassets/${launchImage}.imageset/image@3x.png`)),
  );
  const entitlements = plist.parse(read('ios/NavoTicketApp/NavoTicketApp.entitlements')) as Record<
    string,
    unknown
  >;
  // This rests on the plugin order that withLocalNotificationsOnly.js describes.
  assert.equal(entitlements['aps-environment'], undefined, 'no push entitlement: reminders are local');

  // Android: the adaptive icon with its monochrome layer, in every density; the splash logo.
  const res = 'android/app/src/main/res';
  const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
  assert.match(read(`${res}/values/colors.xml`), /<color name="iconBackground">#3C96F0<\/color>/);
  // The monochrome layer keeps the cabin's portholes: the first one is a hole in the cabin.
  const monochrome = PNG.sync.read(readFileSync(join(ROOT, 'assets/adaptive-icon-monochrome.png')));
  // Both points lie in one column, 25 pixels apart, and are read from the source asset, not the
  // generated layers. Redrawing or resizing that image means choosing them anew.
  const [porthole, cabin] = [pixel(monochrome, 455, 505), pixel(monochrome, 455, 530)];
  assert.deepEqual([porthole[3], cabin[3]], [0, 255]);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      assert.ok(existsSync(join(project, `${res}/mipmap-${density}/${layer}.webp`)), `${density} ${layer}`);
    }
    assert.ok(existsSync(join(project, `${res}/drawable-${density}/splashscreen_logo.png`)), density);
  }

  // The notification icon: named in the manifest, white on transparent (Android draws its alpha only).
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const meta = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];
  const iconEntry = meta.find(
    (entry) => entry.$['android:name'] === 'expo.modules.notifications.default_notification_icon',
  );
  assert.equal(iconEntry?.$['android:resource'], '@drawable/notification_icon');
  const small = png(`${res}/drawable-xxxhdpi/notification_icon.png`);
  const colours = new Set<string>();
  for (let y = 0; y < small.height; y++)
    for (let x = 0; x < small.width; x++) {
      const [r, g, b, a] = pixel(small, x, y);
      // Half-transparent edge pixels count too, so they must be pure white. A fully transparent
      // image leaves the set empty and fails the comparison below as well.
      if (a > 0) colours.add(`${r},${g},${b}`);
    }
  assert.deepEqual([...colours], ['255,255,255']);

  assert.match(read(`${res}/values/strings.xml`), /name="expo_system_ui_user_interface_style"[^>]*>light</);
});

test('the icon font is part of the app on both platforms, under the family the icons are drawn by', () => {
  // Android names a font of its assets by its file; iOS by the family in the font, listed in UIAppFonts.
  const font = readFileSync(join(ROOT, 'src/common/app-icons.ttf'));
  assert.ok(readFileSync(join(project, 'android/app/src/main/assets/fonts/app-icons.ttf')).equals(font));
  const info = plist.parse(read('ios/NavoTicketApp/Info.plist')) as { UIAppFonts?: string[] };
  assert.deepEqual(info.UIAppFonts, ['app-icons.ttf']);
  // The list in Info.plist only names the font; this entry shows that Xcode also copies the file
  // into the app.
  assert.match(read('ios/NavoTicketApp.xcodeproj/project.pbxproj'), /app-icons\.ttf in Resources/);
});

test('both platforms autolink the patched packages and the app’s own modules: the Podfile and settings.gradle take what autolinking lists', () => {
  assert.match(read('ios/Podfile'), /use_native_modules!\(config_command\)/);
  assert.match(read('android/settings.gradle'), /autolinkLibrariesFromCommand/);
  // With `--eval` there is no script path, so the word `expo-modules-autolinking` fills that place
  // in `process.argv` and the command follows where the tool looks for it. Standard output is
  // parsed whole as JSON.
  const linked = (platform: string) => {
    const result = run(project, [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ]);
    assert.equal(result.status, 0, result.stderr);
    return (
      JSON.parse(result.stdout) as {
        dependencies: Record<string, { root: string; platforms: Record<string, Record<string, string>> }>;
      }
    ).dependencies;
  };
  const ios = linked('ios');
  const android = linked('android');

  // The app's own modules: whether Android allows exact alarms, and the keyboard's height over the window.
  const resolved = run(project, [
    '--no-warnings',
    '--eval',
    "require('expo/bin/autolinking')",
    'expo-modules-autolinking',
    'resolve',
    '--json',
    '--platform',
    'android',
  ]);
  assert.equal(resolved.status, 0, resolved.stderr);
  // Modules hold projects and projects hold modules; the nesting is flattened to the Kotlin class
  // names.
  const expoModules = (
    JSON.parse(resolved.stdout) as { modules: { projects: { modules: { classifier: string }[] }[] }[] }
  ).modules.flatMap((module) => module.projects.flatMap((entry) => entry.modules.map((m) => m.classifier)));
  for (const module of [
    'com.navo.exactalarms.ExactAlarmsModule',
    'com.navo.keyboardinsets.KeyboardInsetsModule',
  ])
    assert.ok(expoModules.includes(module), module);

  const wechatPod = readFileSync(ios['react-native-wechat-lib'].platforms.ios.podspecPath, 'utf8');
  assert.match(wechatPod, /vendored_libraries = "ios\/libWeChatSDK\.a"/);
  assert.match(wechatPod, /install_modules_dependencies\(s\)/);
  assert.doesNotMatch(wechatPod, /dependency "(React-Codegen|RCT-Folly)"/);
  assert.ok(existsSync(ios['@uiw/react-native-alipay'].platforms.ios.podspecPath));
  assert.doesNotMatch(
    readFileSync(join(ios['@uiw/react-native-alipay'].root, 'ios/RNAlipay.m'), 'utf8'),
    /NativeAwesomeModuleSpecJSI/,
  );

  // `packageInstance` is the expression autolinking puts into the generated Android package list,
  // so it must name the class the package really has.
  const wechatAndroid = android['react-native-wechat-lib'].platforms.android;
  assert.equal(wechatAndroid.packageInstance, 'new WeChatLibPackage()');
  assert.match(
    readFileSync(join(wechatAndroid.sourceDir, 'src/main/java/com/wechatlib/WeChatLibModule.java'), 'utf8'),
    /return "WeChat";/,
  );
  const alipayAndroid = android['@uiw/react-native-alipay'].platforms.android;
  assert.equal(alipayAndroid.packageInstance, 'new RNAlipayPackage()');
  for (const sourceDir of [wechatAndroid.sourceDir, alipayAndroid.sourceDir]) {
    const gradle = readFileSync(join(sourceDir, 'build.gradle'), 'utf8');
    assert.doesNotMatch(gradle, /jcenter\(\)/);
    assert.match(gradle, /namespace "/);
  }
});

test('generation stops, naming the setting, when the universal link is missing', () => {
  const bare = copyProject();
  try {
    // Needs a fresh copy, as the shared one already holds generated projects. The override is
    // spread last in `run` and so beats the address set above; `setting` in withPaymentSdks.js
    // then throws.
    const result = run(bare, PREBUILD, { WECHAT_UNIVERSAL_LINK: '' });
    assert.notEqual(result.status, 0);
    // Any failure gives a non-zero status, so the message is what proves the reason. Both streams
    // are searched, whichever one the CLI writes to.
    assert.match(result.stdout + result.stderr, /WECHAT_UNIVERSAL_LINK is not set/);
  } finally {
    rmSync(bare, { recursive: true, force: true });
  }
});
