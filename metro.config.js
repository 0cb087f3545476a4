// Expo's Metro set-up, with HTML pages (the phone's map page) and the web
// build's WOFF2 fonts bundled as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('html', 'woff2');

module.exports = config;
