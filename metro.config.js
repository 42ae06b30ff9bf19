// https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const settingNames = require('./src/service/settingNames.json');

const config = getDefaultConfig(__dirname);

// The offline map's coastlines ship as an asset, read when a map is shown (src/platform/mapLandData.js).
config.resolver.assetExts.push('topojson');

// The settings are built into the bundle, so builds with other settings must not share cached transforms.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(settingNames.map((name) => process.env[name] ?? '')))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
