import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import { DrawerContentLabel, SidebarIcon } from '../widgets/drawer';

/** One entry of the drawer: the string key of its label and the glyph of its icon. */
export interface DrawerEntry {
  /** No label: the entry shows nothing. */
  labelKey: string | null;
  glyph: string | null;
  /** The first screen of the entry's stack, which declares the label and icon. */
  screen: string | null;
}

/** The drawer's child routes in their order, with what each entry shows. */
export const drawerEntries = Object.freeze({
  tabs: { labelKey: null, glyph: null, screen: null },
  profile: { labelKey: 'profile', glyph: 'user-o', screen: 'profile_home' },
  my_availability: {
    labelKey: 'myAvailabilities',
    glyph: 'calendar-o',
    screen: 'myAvailability_list',
  },
  join_group: { labelKey: 'joinAGroup', glyph: 'users-o', screen: 'join_group' },
  contactUs: { labelKey: 'contactUs', glyph: 'support-o', screen: 'contact_us' },
  rate: { labelKey: 'rateTheApp', glyph: 'like-o', screen: 'rate_app' },
  admin: { labelKey: 'admin', glyph: 'notebook-o', screen: 'web_admin' },
  settings: { labelKey: 'settings', glyph: 'settings-o', screen: 'app_settings' },
  logout: { labelKey: 'logout', glyph: 'share-o', screen: 'logout' },
} satisfies Record<string, DrawerEntry>);

export type DrawerRoute = keyof typeof drawerEntries;

const hideLabel = () => null;

function entryOf(route: string): DrawerEntry | undefined {
  const entries: Record<string, DrawerEntry> = drawerEntries;
  if (Object.prototype.hasOwnProperty.call(entries, route)) return entries[route];
  return Object.values(entries).find((entry) => entry.screen === route);
}

/**
 * The drawer label and icon options of an entry route, or of the first screen of its stack. An
 * entry without a label shows an empty row rather than its route name; any other route gets none.
 */
export function drawerEntryOptions(route: string): DrawerNavigationOptions {
  const entry = entryOf(route);
  if (!entry) return {};
  const { labelKey, glyph } = entry;
  return {
    drawerLabel: labelKey === null ? hideLabel : () => <DrawerContentLabel labelKey={labelKey} />,
    ...(glyph === null ? {} : { drawerIcon: () => <SidebarIcon name={glyph} /> }),
  };
}
