// The app-wide style pieces. Importing this module installs nothing: the root view imports
// './install' for that, before anything else.
export { customAnimations, initCustomAnimation, type Keyframes } from './animations';
export { appFontAssets, fontAssetsFor, useAppFonts } from './fonts';
export {
  installStylePreprocessors,
  sizeClassOn,
  stylePreprocessors,
  type InstalledStyle,
  type SetStylePreprocessor,
  type StylePlatform,
  type StylePreprocessor,
} from './preprocessors';
export { sizeAdjustments } from './sizeAdjustments';
export {
  scaleStyleValue,
  sizeClassFor,
  w320,
  w360,
  w410,
  w500,
  type SizeClass,
} from './sizeClasses';
export { TavroSafeAreaView, type TavroSafeAreaViewProps } from './TavroSafeAreaView';
export { localeFontFactor, platformFontFamily, platformFontWeight } from './typeface';
export { withThunks } from './withThunks';
