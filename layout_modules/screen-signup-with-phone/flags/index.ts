import type { ImageSourcePropType } from 'react-native';

/** The dialling codes that have a flag picture and a number hint, and what they show. */
export interface DialCodeLook {
  flag: ImageSourcePropType;
  placeholder: string;
}

export const dialCodeLooks: Readonly<Record<string, DialCodeLook>> = Object.freeze({
  '972': { flag: require('./il.png'), placeholder: '054-123-4567' },
  '1': { flag: require('./us.png'), placeholder: '(347) 555-1234' },
  '49': { flag: require('./de.png'), placeholder: '' },
  '43': { flag: require('./at.png'), placeholder: '' },
  '61': { flag: require('./au.png'), placeholder: '' },
  '33': { flag: require('./fr.png'), placeholder: '' },
  '91': { flag: require('./in.png'), placeholder: '' },
  '31': { flag: require('./nl.png'), placeholder: '' },
});
