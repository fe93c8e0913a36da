/**
 * Expo's default Metro config, its serializer wrapped so that web exports carry the compile hint.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./scripts/bundle/compileHint');

const config = getDefaultConfig(__dirname);
config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer);

module.exports = config;
