import type { LoadingStage } from '../common/loading';
import type { SliceName } from './reducers/sliceRules';
import type { StateRecord } from './types';

/** The `appState` slice: the app's own state, apart from the server's data. */
export interface AppStateSlice extends StateRecord {
  isAppActive?: boolean;
  isLoggedIn?: boolean;
  connectionStatus?: string;
  /** Seconds by which the server's clock is ahead of the device's. */
  timeOffset?: number;
  /** Parameters of the latest navigations, merged key by key. */
  currentIds?: StateRecord;
  /** Paging offsets, one per paged list (`feedId`, `notificationId`, ...). */
  lastIds?: StateRecord;
  disabledNotifications?: boolean;
  location?: { lat: number; lng: number } | null;
  /** The sign-in stage. */
  stage?: number;
  signupPhone?: string | { phone: string; phoneFormatted: string };
  pdfFile?: string;
}

/** The `uiState` slice: view flags and the loading stage of every fetched list. */
export interface UiStateSlice extends StateRecord {
  currentTab?: string;
  stageLoadingRoot?: LoadingStage;
  stageLoadingHome?: LoadingStage;
  stageLoadingForm?: LoadingStage;
  stageLoadingFeed?: LoadingStage;
  isChainOpen?: boolean;
  isLoadingMyAvailabilities?: boolean;
  showPastShifts?: boolean;
  currentPhoto?: string;
  currentFile?: string;
  lastAdminUrl?: string;
  /** A day key "YYYY-MM-DD". */
  myAvailabilityDate?: string;
  titlebarIdle?: boolean;
}

/** The state tree. The server's slices hold its records as received. */
export type AppState = Record<Exclude<SliceName, 'appState' | 'uiState'>, any> & {
  appState: AppStateSlice;
  uiState: UiStateSlice;
};
