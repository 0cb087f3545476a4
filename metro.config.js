// Expo's Metro set-up, with HTML pages (the phone's map page) and the web
// build's WOFF2 fonts bundled as assets.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('html', 'woff2');

// Each module is evaluated on its first use rather than all at once when the
// start-up script loads, so the first start's evaluation is split into short tasks.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web resolves a package's exports by how it is asked for (`import` or
// `require`), and immer is asked for both ways, so the script would carry its
// ESM and CJS builds side by side. Every importer gets its ESM build.
const SINGLE_BUILD_PACKAGES = new Set(['immer']);

// The web's Animated carries animated FlatList and SectionList, which bring the
// virtualized lists into the start-up script, where only the navigators'
// headers use Animated. Nothing uses those two, so the web build takes a stand-in
// that says so; the later screens' lists still come with the later screens.
const WEB_ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const ANIMATED_LIST_STAND_IN = path.join(__dirname, 'metro', 'animatedListLeftOut.js');
const isWebAnimatedList = (context, moduleName, platform) =>
  platform === 'web' &&
  ANIMATED_LISTS.has(moduleName) &&
  context.originModulePath.endsWith(WEB_ANIMATED);

// The navigators' frame size provider reads each new frame's size in the
// commit that mounts it, forcing the page's layout inside that commit's task;
// the web build takes a stand-in that hears the first size from a
// ResizeObserver, after the browser's own layout (see the stand-in).
// Metro keeps one answer per folder and name, so every importer in the library
// takes the stand-in, which passes the library's useFrameSize on.
const FRAME_SIZE_MODULES = new Set(['./useFrameSize.js', '../useFrameSize.js']);
const FRAME_SIZE_STAND_IN = path.join(__dirname, 'metro', 'frameSizeProvider.js');
const NAVIGATION_ELEMENTS = path.join('@react-navigation', 'elements', 'lib', 'module');
const isWebFrameSizeModule = (context, moduleName, platform) =>
  platform === 'web' &&
  FRAME_SIZE_MODULES.has(moduleName) &&
  context.originModulePath.includes(NAVIGATION_ELEMENTS);

// The web takes css-in-js-utils' ESM build by its `module` field, while the
// style prefixer reaches into its CJS build for two helpers: those come from
// the ESM build too, so the script holds one copy of each.
const WEB_DEEP_IMPORT_BUILDS = [['css-in-js-utils/lib/', 'css-in-js-utils/es/']];
const webBuildOf = (moduleName) => {
  const build = WEB_DEEP_IMPORT_BUILDS.find(([from]) => moduleName.startsWith(from));
  return build ? build[1] + moduleName.slice(build[0].length) : moduleName;
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, asked, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (isWebAnimatedList(context, asked, platform)) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STAND_IN };
  }
  if (isWebFrameSizeModule(context, asked, platform)) {
    return { type: 'sourceFile', filePath: FRAME_SIZE_STAND_IN };
  }
  const moduleName = platform === 'web' ? webBuildOf(asked) : asked;
  if (!SINGLE_BUILD_PACKAGES.has(moduleName)) return resolve(context, moduleName, platform);
  const conditionNames = [...context.unstable_conditionNames, 'import'];
  return resolve(
    { ...context, isESMImport: true, unstable_conditionNames: conditionNames },
    moduleName,
    platform,
  );
};

module.exports = config;
