/**
 * Progress of a fetch that a screen waits for. The numeric order carries meaning: 4 and up is a
 * visible load, above 4 a visible reload of data already shown, 1 and 2 a finished fetch.
 */
export const loadingStages = {
  DATA_UNKNOWN: 0,
  DATA_LOADED: 1,
  SERVER_ERROR: 2,
  DATA_RELOADING_SILENT: 3,
  DATA_INITIAL_LOADING: 4,
  DATA_RELOADING: 5,
} as const;

export type LoadingStageName = keyof typeof loadingStages;
export type LoadingStage = (typeof loadingStages)[LoadingStageName];

/** The `uiState` field of a loading key: "chatRooms" gives `stageLoadingChatRooms`. */
export function loadingStageField(key: string): string {
  return `stageLoading${key.charAt(0).toUpperCase()}${key.slice(1)}`;
}

/**
 * Whether a screen has only a failure to show: its last fetch failed and it holds nothing from
 * an earlier one. What was held stays shown after a later failure.
 */
export function failedWithNothingHeld(stage: unknown, held: boolean): boolean {
  return stage === loadingStages.SERVER_ERROR && !held;
}
