// The sweep's table: every route of the app, with its main read and edit or the reason it has
// none to sweep.
import { chatRows } from './chat';
import { clockRows } from './clock';
import { feedRows } from './feed';
import { formRows } from './forms';
import { personalRows } from './personal';
import { homeRows, offerRows, shiftRows } from './shifts';
import { shellRows } from './shell';
import { signinRows } from './signin';

export const sweptRows = [
  ...signinRows,
  ...homeRows,
  ...offerRows,
  ...shiftRows,
  ...clockRows,
  ...chatRows,
  ...feedRows,
  ...personalRows,
  ...formRows,
  ...shellRows,
];

/** Routes without a read or an edit of their own at the server. */
export const withoutServerTraffic: Readonly<Record<string, string>> = {
  blank: 'an empty screen',
  screen_loading: 'stands in while the stored user is read, before any request',
  web_admin: 'the admin site in its frame: pages of the site, not the API',
  pdf_modal: 'no screen leads to it; a document shown from its address',
  photo_view: 'shows the picture its feed row already loaded, with no request of its own',
  feed_file: 'opens only on iOS, for a file that cannot be opened there',
  force_notification_modal: 'never opens in the browser build',
  playground: 'a developer screen no navigation leads to, working on a picture on the device',
  contact_us: 'opens the mail app',
  rate_app: 'opens the store page',
  logout: 'clears the device and starts again; tells the server nothing',
};
