/* global jest */
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jest-expo's stand-in NetInfo module answers nothing, which makes the real NetInfo fail later.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The app's Material icons as host elements that keep their props, so tests read which icon, size
// and colour a view asked for (the real set loads a font through expo-asset).
jest.mock('../layout_modules/icons/MaterialIcons', () => {
  const { createElement } = require('react');
  const { materialGlyphs } = jest.requireActual('../layout_modules/icons/materialGlyphs');
  const MaterialIcons = (props) => createElement('MaterialIcons', props);
  MaterialIcons.glyphMap = materialGlyphs;
  return { __esModule: true, default: MaterialIcons };
});
