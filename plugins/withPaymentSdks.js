/**
 * What the WeChat and Alipay SDKs need in the native projects that `expo prebuild` generates, from the
 * deployment settings in the config's `extra.settings` (the app validates their forms at start-up):
 *
 * - Android: the two activities WeChat returns to (`<package>.wxapi.WXEntryActivity` and
 *   `WXPayEntryActivity`), the package queries that let the app see the WeChat and Alipay apps, and the
 *   removal of the permissions the SDKs' manifests bring that the app does not need.
 * - iOS: the URL types WeChat (`APP_ID`) and Alipay (the app's Alipay scheme) return through, the
 *   schemes the app may ask about, and the associated domain of `WECHAT_UNIVERSAL_LINK`.
 */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const { scheme: ALIPAY_SCHEME } = require('../src/platform/alipayScheme.json');

const WECHAT_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];
const QUERIED_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone', 'hk.alipay.wallet'];
const QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'alipay', 'alipays'];
/** Brought by the SDKs' manifests and the template; nothing in the app uses them. */
const UNNEEDED_PERMISSIONS = [
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

function setting(config, name) {
  const value = config.extra?.settings?.[name];
  if (!value) throw new Error(`${name} is not set: the native projects are generated from it.`);
  return value;
}

function universalLinkHost(config) {
  const link = setting(config, 'WECHAT_UNIVERSAL_LINK');
  try {
    return new URL(link).hostname;
  } catch {
    throw new Error(`WECHAT_UNIVERSAL_LINK is not an address: ${link}`);
  }
}

const union = (list, additions) => [...new Set([...(list ?? []), ...additions])];

function withAndroidEntries(config) {
  config = AndroidConfig.Permissions.withBlockedPermissions(config, UNNEEDED_PERMISSIONS);
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const appPackage = AndroidConfig.Package.getPackage(mod);

    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    const queried = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...QUERIED_PACKAGES.filter((name) => !queried.has(name)).map((name) => ({
        $: { 'android:name': name },
      })),
    ];

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const names = WECHAT_ACTIVITIES.map((name) => `${appPackage}.wxapi.${name}`);
    application.activity = [
      ...(application.activity ?? []).filter((activity) => !names.includes(activity.$['android:name'])),
      ...names.map((name) => ({
        $: {
          'android:name': name,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': appPackage,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      })),
    ];
    return mod;
  });
}

/** WeChat starts these activities by name; each hands the answer to the SDK's module and closes. */
function entryActivity(appPackage, name) {
  return `package ${appPackage}.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

class ${name} : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
`;
}

function withWeChatActivities(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const appPackage = AndroidConfig.Package.getPackage(mod);
      const folder = join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...appPackage.split('.'),
        'wxapi',
      );
      mkdirSync(folder, { recursive: true });
      for (const name of WECHAT_ACTIVITIES) {
        writeFileSync(join(folder, `${name}.kt`), entryActivity(appPackage, name));
      }
      return mod;
    },
  ]);
}

/** The settings are read when the projects are generated, so that reading the config never needs them. */
function withIosEntries(config) {
  config = withInfoPlist(config, (mod) => {
    const types = [
      { CFBundleURLName: 'weixin', CFBundleURLSchemes: [setting(mod, 'APP_ID')] },
      { CFBundleURLName: 'alipay', CFBundleURLSchemes: [ALIPAY_SCHEME] },
    ];
    const ours = new Set(types.map((type) => type.CFBundleURLName));
    mod.modResults.CFBundleURLTypes = [
      ...(mod.modResults.CFBundleURLTypes ?? []).filter((type) => !ours.has(type.CFBundleURLName)),
      ...types,
    ];
    mod.modResults.LSApplicationQueriesSchemes = union(
      mod.modResults.LSApplicationQueriesSchemes,
      QUERIED_SCHEMES,
    );
    return mod;
  });
  return withEntitlementsPlist(config, (mod) => {
    const key = 'com.apple.developer.associated-domains';
    mod.modResults[key] = union(mod.modResults[key], [`applinks:${universalLinkHost(mod)}`]);
    return mod;
  });
}

module.exports = (config) => withIosEntries(withWeChatActivities(withAndroidEntries(config)));
