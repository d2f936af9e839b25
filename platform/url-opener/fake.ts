/** Test stand-in: records opened addresses; `setOpenable` decides what can be opened. */
const opened: string[] = [];
let openable: (url: string) => boolean = () => true;

export async function canOpenURL(url: string): Promise<boolean> {
  return openable(url);
}

export async function openURL(url: string): Promise<boolean> {
  // A refused address is not recorded, so the list holds just those that opened.
  if (!openable(url)) return false;
  opened.push(url);
  return true;
}

export function openedURLs(): readonly string[] {
  return opened;
}

export function setOpenable(rule: (url: string) => boolean): void {
  openable = rule;
}

export function resetURLOpener(): void {
  // Emptied in place, so a list handed out earlier by openedURLs is emptied too.
  opened.length = 0;
  openable = () => true;
}
