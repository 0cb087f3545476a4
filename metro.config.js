// Expo's Metro set-up, with HTML pages bundled as assets (the phone's map page).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('html');

module.exports = config;
