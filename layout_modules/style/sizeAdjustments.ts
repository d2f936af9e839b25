import { Dimensions } from 'react-native';

import { currentOS } from '../../platform/os';
import { sizeClassOn } from './preprocessors';

/** The window's width at start; turning the device later does not change the class. */
export const startWidth: number = Dimensions.get('window').width;

/** The size class chosen at start (on the web, the class whose factors are all 1). */
export const sizeAdjustments = sizeClassOn(currentOS(), startWidth);
