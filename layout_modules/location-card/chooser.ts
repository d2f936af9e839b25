import { canOpenApp, chooseApp, openAppLink } from '../../platform/nav-apps';
import { positionOf } from '../../state/selectors/raw';
import { appLink, apps, schemeOf, type Destination, type NavApp } from './apps';

const CHOICE_TEXTS = {
  sheetTitle: 'Which app to open with?',
  alertTitle: 'Open Address',
  alertMessage: 'Choose how to navigate',
  cancelText: 'Cancel',
};

/** The apps of the table whose scheme the device can open, in table order. */
export async function getInstalledAppsArray(): Promise<NavApp[]> {
  const installed = await Promise.all(apps.map((app) => canOpenApp(schemeOf(app))));
  return apps.filter((_, index) => installed[index]);
}

/** Asks the worker for one of the installed apps; undefined when they cancel. */
export async function getAppChoice(): Promise<NavApp | undefined> {
  const installed = await getInstalledAppsArray();
  const index = await chooseApp({ ...CHOICE_TEXTS, titles: installed.map((app) => app.title) });
  return index === undefined ? undefined : installed[index];
}

/**
 * The place a venue's coordinates name, or undefined when they are missing, unreadable or the
 * 0 the server writes for a place it does not know: no link is built from anything else.
 */
export function destinationOf(lat: unknown, lng: unknown, title: unknown): Destination | undefined {
  const position = positionOf({ lat, lng });
  if (!position || Math.abs(position.lat) > 90 || Math.abs(position.lng) > 180) return undefined;
  return { ...position, title: typeof title === 'string' ? title : '' };
}

/** Opens the app with a route or ride to the venue; nothing without an app or a place. */
export async function openApp(
  app: NavApp | undefined,
  lat: unknown,
  lng: unknown,
  title: unknown = '',
): Promise<void> {
  const destination = destinationOf(lat, lng, title);
  if (!app || !destination) return;
  await openAppLink(appLink(app, destination));
}
