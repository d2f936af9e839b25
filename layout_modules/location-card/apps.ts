import { isIOS } from '../../platform/os';

/** A navigation or ride app the location card can hand the venue to. */
export interface NavApp {
  id: 'WAZE' | 'GOOGLE_MAPS' | 'APPLE_MAPS' | 'MOOVIT' | 'UBER' | 'LYFT';
  title: string;
  iosScheme: string;
  /** The scheme on every other platform. */
  scheme: string;
}

const DEFAULT_GOOGLE_MAPS_WEB = 'https://maps.google.com/';

/** The Google Maps site outside iOS: a build setting, and only ever a secure web address. */
export function googleMapsWebAddress(setting = process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL): string {
  if (typeof setting !== 'string' || !/^https:\/\/[^/?#\s]+\/?$/i.test(setting.trim())) {
    return DEFAULT_GOOGLE_MAPS_WEB;
  }
  const address = setting.trim();
  return address.endsWith('/') ? address : `${address}/`;
}

/** The apps in the order the chooser offers them. */
export const apps: readonly NavApp[] = Object.freeze([
  { id: 'WAZE', title: 'Waze', iosScheme: 'waze://', scheme: 'waze://' },
  {
    id: 'GOOGLE_MAPS',
    title: 'Google Maps',
    iosScheme: 'comgooglemaps://',
    scheme: googleMapsWebAddress(),
  },
  { id: 'APPLE_MAPS', title: 'Apple Maps', iosScheme: 'maps://', scheme: 'applemaps://' },
  { id: 'MOOVIT', title: 'Moovit', iosScheme: 'moovit://', scheme: 'moovit://' },
  { id: 'UBER', title: 'Uber', iosScheme: 'uber://', scheme: 'uber://' },
  { id: 'LYFT', title: 'Lyft', iosScheme: 'lyft://', scheme: 'lyft://' },
] as NavApp[]);

export function schemeOf(app: NavApp): string {
  return isIOS() ? app.iosScheme : app.scheme;
}

/** Where the venue is; only numbers reach a link. */
export interface Destination {
  lat: number;
  lng: number;
  /** The name the app shows for the place; may be empty. */
  title: string;
}

const encode = encodeURIComponent;

/** The text after the scheme that asks `app` for a route or ride to the destination. */
export function linkQuery(app: NavApp, { lat, lng, title }: Destination): string {
  const named = title === '' ? 'Location' : title;
  switch (app.id) {
    case 'APPLE_MAPS':
      return `?ll=${lat},${lng}&q=${encode(named)}`;
    case 'GOOGLE_MAPS':
      return `?api=1&ll=${lat},${lng}&q=${encode(named)}`;
    case 'WAZE':
      return `?ll=${lat},${lng}&navigate=yes`;
    case 'MOOVIT':
      return (
        `directions?dest_lat=${lat}&dest_lon=${lng}` +
        (title === '' ? '' : `&dest_name=${encode(title)}`)
      );
    case 'UBER':
      return (
        `?action=setPickup&pickup=my_location&dropoff[latitude]=${lat}` +
        `&dropoff[longitude]=${lng}` +
        (title === '' ? '' : `&dropoff[nickname]=${encode(title)}`)
      );
    case 'LYFT':
      return `ridetype?id=lyft&destination[latitude]=${lat}&destination[longitude]=${lng}`;
  }
}

export function appLink(app: NavApp, destination: Destination): string {
  return schemeOf(app) + linkQuery(app, destination);
}
