import { canOpenURL, openURL } from '../../platform/url-opener';

/** A found web address as a URL: one that does not begin with "http" gets "http://" in front. */
export function webAddressURL(address: string): string {
  return /^http/i.test(address) ? address : `http://${address}`;
}

export function phoneURL(number: string): string {
  // Spaces are only for reading; a tel: address with spaces does not open on every phone.
  return `tel:${number.replace(/\s+/g, '')}`;
}

export function emailURL(address: string): string {
  return `mailto:${address}`;
}

export async function openWebAddress(address: string): Promise<void> {
  await openURL(webAddressURL(address));
}

/** Dials only when the device says it can; a failure is only logged, the user sees nothing. */
export async function callPhoneNumber(number: string): Promise<void> {
  const url = phoneURL(number);
  try {
    if (!(await canOpenURL(url))) return;
    if (!(await openURL(url))) throw new Error(`could not open ${url}`);
  } catch (error) {
    console.log('An error occurred', error);
  }
}

export async function writeEmail(address: string): Promise<void> {
  await openURL(emailURL(address));
}
