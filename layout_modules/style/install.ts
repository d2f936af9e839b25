// Imported first by the app's entry: the style rules must be in place before the first frame.
import { StyleSheet } from 'react-native';

import { getLocale } from '../../app/locale';
import { currentOS } from '../../platform/os';
import { installStylePreprocessors } from './preprocessors';
import { startWidth } from './sizeAdjustments';

export const installedStyle = installStylePreprocessors({
  os: currentOS(),
  width: startWidth,
  readLocale: getLocale,
  setPreprocessor: (attribute, process) =>
    StyleSheet.setStyleAttributePreprocessor(attribute, process),
});
