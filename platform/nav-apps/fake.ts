import type { AppChoiceRequest } from './types';

export type { AppChoiceRequest } from './types';

/**
 * Test stand-in: `setInstalled` says which links an app answers, `setChoice` which title the
 * worker picks (undefined: cancel); every request and every opened link is recorded.
 */
let installed: (url: string) => boolean = () => false;
let choice: (request: AppChoiceRequest) => number | undefined = () => undefined;
const asked: string[] = [];
const requests: AppChoiceRequest[] = [];
const opened: string[] = [];

export async function canOpenApp(url: string): Promise<boolean> {
  asked.push(url);
  return installed(url);
}

export async function openAppLink(url: string): Promise<void> {
  opened.push(url);
}

export async function chooseApp(request: AppChoiceRequest): Promise<number | undefined> {
  requests.push(request);
  return choice(request);
}

export function setInstalled(rule: (url: string) => boolean): void {
  installed = rule;
}

export function setChoice(rule: (request: AppChoiceRequest) => number | undefined): void {
  choice = rule;
}

export const askedLinks = (): readonly string[] => asked;
export const choiceRequests = (): readonly AppChoiceRequest[] => requests;
export const openedLinks = (): readonly string[] => opened;

export function resetNavApps(): void {
  installed = () => false;
  choice = () => undefined;
  asked.length = 0;
  requests.length = 0;
  opened.length = 0;
}
