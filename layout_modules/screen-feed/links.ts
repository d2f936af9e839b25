import { isOpenableAddress } from '../../common/addresses';

// Addresses in posts come from the companies' editors: only web, phone and mail links are opened,
// never a script, a file of the device or another app's scheme.
const WEB = /^https?:\/\//i;

/** The address ready to open, or nothing when it is not a web, phone or mail link. */
export function openableLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  return isOpenableAddress(url) ? url.trim() : undefined;
}

/** A web address (http or https), or nothing: what a player may load. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  return WEB.test(address) ? address : undefined;
}
