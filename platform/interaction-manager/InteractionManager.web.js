// React Navigation's stack and the drawer layout read InteractionManager off
// `import * as ReactNative from 'react-native'`, which keeps every react-native-web export in the
// web bundle. The web export hands them this module in its place (see metro.config.js): the same
// object, by a named import that leaves the rest to tree shaking.
export { InteractionManager } from 'react-native';
