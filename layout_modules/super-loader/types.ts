/** How a run of the overlay ends; any other stage value means it is still running. */
export const SuperLoaderStage = Object.freeze({
  INITIAL: 'INITIAL',
  DONE: 'DONE',
  FAILED: 'FAILED',
} as const);

export type SuperLoaderStageValue = (typeof SuperLoaderStage)[keyof typeof SuperLoaderStage];

/** The card's phase; ordered, so that "below EXPAND" is a comparison. */
export enum SuperLoaderAnimation {
  INITIAL = 1,
  EXPAND = 2,
  FADE_OUT = 3,
}

/** The overlay's view model: the overlay slice merged with the preset its `messageKey` names. */
export interface SuperLoaderProps {
  index?: unknown;
  /** "DONE" or "FAILED" end the run; 0 after a show, nothing at start. */
  stage?: unknown;
  immediately?: unknown;
  message?: unknown;
  messageKey?: unknown;
  icon?: unknown;
  titleKey?: unknown;
  messagesKeys?: unknown;
  doneTitleKey?: unknown;
  failedTitleKey?: unknown;
  onDone?: () => void;
}

export interface SuperLoaderState {
  stage: unknown;
  animation: SuperLoaderAnimation;
  /** Step messages still to show; the first is on screen. */
  messages: string[];
  visible: boolean;
  index: unknown;
  title?: string;
  doneTitle?: string;
  failedTitle?: string;
}

export function isFinished(stage: unknown): stage is 'DONE' | 'FAILED' {
  return stage === SuperLoaderStage.DONE || stage === SuperLoaderStage.FAILED;
}
