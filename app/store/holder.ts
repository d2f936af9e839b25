import type { AppStore } from './types';

// Code outside any view (the push handler) reaches the store and brand colour through here.
let heldStore: AppStore | undefined;
let mainColor: string | undefined;

export function setStore(store: AppStore): void {
  heldStore = store;
}

/** Nothing until the entry has set the store. */
export function getStore(): AppStore | undefined {
  return heldStore;
}

export function setMainColor(color: string): void {
  mainColor = color;
}

export function getMainColor(): string | undefined {
  return mainColor;
}
