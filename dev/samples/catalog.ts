// The people, companies and venues that the samples talk about. Hosts are placeholders.

import type { SampleLocation } from '../types';

export const PICTURES = 'https://pictures.tavro.example';
/**
 * Ends in a slash, unlike PICTURES, because file names are appended to it directly.
 */
export const LOGO_FOLDER = `${PICTURES}/logos/`;

/**
 * The clientId is text while company ids are numbers. Room keys join the two, for example 31 and
 * '4187' into '31-4187'.
 */
export const worker = {
  clientId: '4187',
  firstName: 'Noa',
  lastName: 'Levi',
  image: `${PICTURES}/avatars/4187.jpg`,
  phoneFormatted: '054-718-2236',
};

export interface SampleCompany {
  id: number;
  name: string;
  /**
   * The bare file name is kept beside the full address because placeholder chat rooms carry the
   * two in separate fields.
   */
  logoFile: string;
  logo: string;
  manager: string;
}

function company(id: number, name: string, logoFile: string, manager: string): SampleCompany {
  return { id, name, logoFile, logo: LOGO_FOLDER + logoFile, manager };
}

/**
 * The ids must stay unique: events refer to their company by id, and the notifications find a logo
 * through it.
 */
export const companies = {
  stagehand: company(31, 'Stagehand Events', 'stagehand.png', 'Yael Ben-David'),
  blueCoast: company(57, 'Blue Coast Catering', 'bluecoast.png', 'Omer Shapira'),
  northlight: company(88, 'Northlight Productions', 'northlight.png', 'Dana Mizrahi'),
};

/** The address of a static road map of the point: zoom 15, 600 x 300, one blue marker. */
export function mapImageOf(lat: string, lng: string): string {
  // The point goes in twice, as the centre and as the marker, so the marker sits in the middle of
  // the picture. The %7C is an encoded vertical bar that parts the marker's colour from its
  // position.
  return (
    `https://maps.tavro.example/staticmap?center=${lat},${lng}&zoom=15&size=600x300` +
    `&maptype=roadmap&markers=color:blue%7C${lat},${lng}`
  );
}

/**
 * The declared parameter types give each venue the same shape, with coordinates that may be null,
 * so locationOf can treat them alike.
 */
function venue(name: string, address: string, lat: string | null, lng: string | null) {
  return { name, address, lat, lng };
}

export const venues = {
  expo: venue(
    'Expo Tel Aviv, Pavilion 2',
    'Rokach Blvd 101, Tel Aviv-Yafo',
    '32.103400',
    '34.807700',
  ),
  bronfman: venue(
    'Charles Bronfman Auditorium',
    'Huberman St 1, Tel Aviv-Yafo',
    '32.072600',
    '34.779500',
  ),
  hangar11: venue('Hangar 11', 'Tel Aviv Port, Hangar 11, Tel Aviv-Yafo', '32.100900', '34.773800'),
  museum: venue(
    'Tel Aviv Museum of Art',
    'Shaul Hamelech Blvd 27, Tel Aviv-Yafo',
    '32.077300',
    '34.786900',
  ),
  arena: venue(
    'Menora Mivtachim Arena',
    'Yigal Alon St 51, Tel Aviv-Yafo',
    '32.055300',
    '34.794700',
  ),
  sarona: venue('Sarona Market', 'Kalman Magen St 3, Tel Aviv-Yafo', '32.071800', '34.787400'),
  jaffaPort: venue('Jaffa Port, Hangar 2', 'Jaffa Port, Tel Aviv-Yafo', '32.053400', '34.750300'),
  hilton: venue(
    'Hilton Tel Aviv, Grand Ballroom',
    'HaYarkon St 205, Tel Aviv-Yafo',
    '32.090500',
    '34.770500',
  ),
  habima: venue('Habima Theatre', 'Tarsat Blvd 2, Tel Aviv-Yafo', '32.072800', '34.779000'),
  peres: venue(
    'Peres Center for Peace and Innovation',
    'Kedem St 132, Tel Aviv-Yafo',
    '32.039000',
    '34.748000',
  ),
  /** A private garden the company has no position for. */
  villa: venue('Private villa', 'Galei Tchelet St 9, Herzliya Pituah', '0.000000', '0.000000'),
  /** A home address the server could not place at all. */
  privateHome: venue('Family home', 'Ussishkin St 40, Ramat HaSharon', null, null),
};

export type VenueKey = keyof typeof venues;

/** A location record; `withMap` adds the static map picture where the venue has a position. */
export function locationOf(key: VenueKey, withMap: boolean): SampleLocation {
  const place = venues[key];
  // Copy first, because mapImage is added below. Written into the shared venue, it would leak into
  // other events: hangar11 is used with a map by event 7305 and without one by 7311.
  const location: SampleLocation = { ...place };
  // Only null counts as having no position. The offer at privateHome asks for a map and gets none,
  // whereas '0.000000' would pass this test; the villa has no picture because its shift passes
  // false.
  if (withMap && place.lat !== null && place.lng !== null) {
    location.mapImage = mapImageOf(place.lat, place.lng);
  }
  return location;
}

export function avatar(id: number): string {
  return `${PICTURES}/avatars/${id}.jpg`;
}
