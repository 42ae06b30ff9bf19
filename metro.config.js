// https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const settingNames = require('./src/service/settingNames.json');

const config = getDefaultConfig(__dirname);

// valibot ships as one module ending in an export list, from which the bundler keeps everything. The
// app reaches it only through src/service/valibot.ts, which imports the parts it uses by name:
// esbuild cuts just those out of valibot into a module of their own, and that module stands in for
// valibot there.
const schemaModule = path.join(__dirname, 'src', 'service', 'valibot.ts');
const usedValibot = path.join(__dirname, 'node_modules', '.cache', 'valibot', 'index.mjs');
const [usedValibotCode] = require('esbuild').buildSync({
  stdin: {
    contents: require('node:fs').readFileSync(schemaModule, 'utf8'),
    resolveDir: path.dirname(schemaModule),
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  target: 'es2020',
  outfile: usedValibot,
  write: false,
  logLevel: 'error',
}).outputFiles;
// Exports run side by side (the test suite's, a clone's first start on the same packages): each puts
// its copy in place whole, so that none reads another's half-written one.
require('node:fs').mkdirSync(path.dirname(usedValibot), { recursive: true });
require('node:fs').writeFileSync(`${usedValibot}.${process.pid}`, usedValibotCode.contents);
require('node:fs').renameSync(`${usedValibot}.${process.pid}`, usedValibot);

// A module's imports are required where they are first used, not when it loads (React Native's
// inline requires): the home page's first frame does not wait for the service client, the schemas
// and the other modules the home page imports but calls only later. Modules with side effects of
// their own are still required where they are imported.
//
// The voyage list is the exception: its screen module, its list view and the list library require
// their imports where they are imported, so that all of it is set up when the screen's code is fetched
// in the background once the home page has settled, instead of inside the tap that opens the list.
const flashListDir = path.join(path.dirname(require.resolve('@shopify/flash-list/package.json')), 'dist');
const setUpWhenFetched = [
  path.join(__dirname, 'src', 'search', 'ShipListScreen.tsx'),
  path.join(__dirname, 'src', 'search', 'VoyageListView.tsx'),
  ...require('node:fs')
    .readdirSync(flashListDir, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(flashListDir, file)),
];
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  const blockList = Object.fromEntries(setUpWhenFetched.map((file) => [file, true]));
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

// The offline map's coastlines ship as an asset, read when a map is shown (src/platform/mapLandData.js).
config.resolver.assetExts.push('topojson');

// The settings are built into the bundle, so builds with other settings must not share cached transforms.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(settingNames.map((name) => process.env[name] ?? '')))
  .update(require('node:fs').readFileSync(usedValibot))
  .digest('hex')
  .slice(0, 16);

// On the phone, react-native-qrcode-svg draws its code with the app's own SVG elements (src/ui/svg.ts)
// and its plain logo module: its index of react-native-svg, and the logo module that parses SVG files
// with a CSS engine, would bring half a megabyte for a logo the app never passes.
const qrCodeDir = path.join(path.dirname(require.resolve('react-native-qrcode-svg/package.json')), path.sep);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'valibot' && context.originModulePath === schemaModule)
    return { type: 'sourceFile', filePath: usedValibot };
  if (platform !== 'web' && context.originModulePath.startsWith(qrCodeDir)) {
    if (moduleName === 'react-native-svg')
      return context.resolveRequest(context, path.join(__dirname, 'src', 'ui', 'svg'), platform);
    if (moduleName === './LogoSVG')
      return { type: 'sourceFile', filePath: path.join(qrCodeDir, 'src', 'LogoSVG', 'index.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
