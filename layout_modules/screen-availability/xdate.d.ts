// The part of xdate (the calendar's date library) the app touches: its locale table.
declare module 'xdate' {
  interface XDateLocales {
    locales: Record<string, unknown>;
    defaultLocale: string;
  }
  const XDate: XDateLocales;
  export default XDate;
}
