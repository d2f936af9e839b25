import { chooseInAlert } from './alertChoice';
import type { AppChoiceRequest } from './types';

export type { AppChoiceRequest } from './types';

// A browser cannot tell which apps a phone has, nor open their schemes; only a web map opens.
const WEB_LINK = /^https:\/\//i;

export async function canOpenApp(url: string): Promise<boolean> {
  return WEB_LINK.test(url);
}

export async function openAppLink(url: string): Promise<void> {
  if (!WEB_LINK.test(url) || typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The alert of the phones, drawn in the page. */
export const chooseApp: (request: AppChoiceRequest) => Promise<number | undefined> = chooseInAlert;
