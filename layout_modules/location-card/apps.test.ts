/*
 * Pins the exact link that each app in the table receives, on iOS and on other platforms. `withOS`
 * fakes the platform around the `appLink` call, because the scheme is picked at call time, while
 * the query after it depends on the app and the destination alone. The remaining cases hold the
 * table order and the rule by which a Google Maps site setting is taken or replaced by the
 * default.
 */
import { withOS } from '../../platform/os/fake';
import { appLink, apps, googleMapsWebAddress, type NavApp } from './apps';

/**
 * The cast drops the undefined that `find` may give, so an id without a table entry would fail as
 * a TypeError inside `schemeOf`.
 */
const app = (id: NavApp['id']) => apps.find((entry) => entry.id === id) as NavApp;
const hall = { lat: 32.1034, lng: 34.8077, title: 'Expo Tel Aviv, Pavilion 2' };
/**
 * An empty title divides the apps: Apple Maps and Google Maps fall back to `q=Location`, while
 * Moovit and Uber leave the name parameter out.
 */
const nameless = { ...hall, title: '' };

describe('app links', () => {
  it.each([
    ['APPLE_MAPS', hall, 'maps://?ll=32.1034,34.8077&q=Expo%20Tel%20Aviv%2C%20Pavilion%202'],
    ['APPLE_MAPS', nameless, 'maps://?ll=32.1034,34.8077&q=Location'],
    [
      'GOOGLE_MAPS',
      hall,
      'comgooglemaps://?api=1&ll=32.1034,34.8077&q=Expo%20Tel%20Aviv%2C%20Pavilion%202',
    ],
    ['GOOGLE_MAPS', nameless, 'comgooglemaps://?api=1&ll=32.1034,34.8077&q=Location'],
    ['WAZE', hall, 'waze://?ll=32.1034,34.8077&navigate=yes'],
    [
      'MOOVIT',
      hall,
      'moovit://directions?dest_lat=32.1034&dest_lon=34.8077&dest_name=Expo%20Tel%20Aviv%2C%20Pavilion%202',
    ],
    ['MOOVIT', nameless, 'moovit://directions?dest_lat=32.1034&dest_lon=34.8077'],
    [
      'UBER',
      hall,
      'uber://?action=setPickup&pickup=my_location&dropoff[latitude]=32.1034' +
        '&dropoff[longitude]=34.8077&dropoff[nickname]=Expo%20Tel%20Aviv%2C%20Pavilion%202',
    ],
    [
      'UBER',
      nameless,
      'uber://?action=setPickup&pickup=my_location&dropoff[latitude]=32.1034&dropoff[longitude]=34.8077',
    ],
    [
      'LYFT',
      hall,
      'lyft://ridetype?id=lyft&destination[latitude]=32.1034&destination[longitude]=34.8077',
    ],
  ] as const)('on iOS %s gets %j as %s', async (id, destination, link) => {
    expect(await withOS('ios', () => appLink(app(id), destination))).toBe(link);
  });

  // The table reads EXPO_PUBLIC_GOOGLE_MAPS_URL once, when the module loads, so the first row
  // passes only if that setting yields the default site.
  it.each([
    ['GOOGLE_MAPS', 'https://maps.google.com/?api=1&ll=-33.8568,151.2153&q=Opera%20House'],
    ['APPLE_MAPS', 'applemaps://?ll=-33.8568,151.2153&q=Opera%20House'],
    ['WAZE', 'waze://?ll=-33.8568,151.2153&navigate=yes'],
  ] as const)('elsewhere %s opens %s', async (id, link) => {
    const opera = { lat: -33.8568, lng: 151.2153, title: 'Opera House' };
    expect(await withOS('android', () => appLink(app(id), opera))).toBe(link);
  });

  it('encodes every character outside the unreserved ones, as UTF-8', async () => {
    // `encodeURIComponent` leaves ( ) ' * ~ ! as they are. The é becomes the two bytes C3 A9, and
    // the four Hebrew letters take two bytes each, hence eight escapes at the end.
    const title = "Café & Bar #1 (rooftop) 'A*B' ~x! הנמל";
    const link = await withOS('ios', () => appLink(app('APPLE_MAPS'), { ...hall, title }));
    expect(link).toBe(
      "maps://?ll=32.1034,34.8077&q=Caf%C3%A9%20%26%20Bar%20%231%20(rooftop)%20'A*B'%20~x!%20" +
        '%D7%94%D7%A0%D7%9E%D7%9C',
    );
  });

  it('lists the apps in the order of the chooser', () => {
    expect(apps.map((entry) => entry.title)).toEqual([
      'Waze',
      'Google Maps',
      'Apple Maps',
      'Moovit',
      'Uber',
      'Lyft',
    ]);
  });

  it.each([
    [undefined, 'https://maps.google.com/'],
    ['https://www.google.com', 'https://www.google.com/'],
    ['https://maps.example.org/', 'https://maps.example.org/'],
    // Only a secure site address, never a path, a query or another scheme.
    ['http://maps.google.com/', 'https://maps.google.com/'],
    ['javascript:alert(1)//', 'https://maps.google.com/'],
    ['https://maps.google.com/?x=1', 'https://maps.google.com/'],
  ])('takes the Google Maps setting %j as %s', (setting, address) => {
    expect(googleMapsWebAddress(setting)).toBe(address);
  });
});
