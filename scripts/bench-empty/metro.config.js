/**
 * Wraps Expo's default Metro settings for this folder in withSmallerOutput.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withSmallerOutput } = require('../metro-web-output');

module.exports = withSmallerOutput(getDefaultConfig(__dirname));
