/** The five font slots a view may take from the app context's `fontFamily`. */
export interface FontFamilySet {
  light: string;
  normal: string;
  medium: string;
  bold: string;
  black: string;
}

const gotham: FontFamilySet = Object.freeze({
  light: '',
  normal: 'Gotham',
  medium: 'GothamMedium',
  bold: 'GothamBold',
  black: '',
});

/** One set per layout direction; they are the same typefaces today. */
export const fontFamilies: Readonly<{
  ltr: FontFamilySet;
  rtl: FontFamilySet;
  rtlIOS: FontFamilySet;
}> = Object.freeze({ ltr: gotham, rtl: gotham, rtlIOS: gotham });
