// https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const path = require('node:path');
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

// On the phone, react-native-qrcode-svg draws its code with the app's own SVG elements (src/ui/svg.ts)
// and its plain logo module: its index of react-native-svg, and the logo module that parses SVG files
// with a CSS engine, would bring half a megabyte for a logo the app never passes.
const qrCodeDir = path.join(path.dirname(require.resolve('react-native-qrcode-svg/package.json')), path.sep);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && context.originModulePath.startsWith(qrCodeDir)) {
    if (moduleName === 'react-native-svg')
      return context.resolveRequest(context, path.join(__dirname, 'src', 'ui', 'svg'), platform);
    if (moduleName === './LogoSVG')
      return { type: 'sourceFile', filePath: path.join(qrCodeDir, 'src', 'LogoSVG', 'index.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
