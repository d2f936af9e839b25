import {
  isFinished,
  SuperLoaderAnimation,
  SuperLoaderStage,
  type SuperLoaderProps,
  type SuperLoaderState,
} from './types';

/** Time between two step messages. */
export const STEP_MS = 1000;
/** From the result to the fade of the enlarged card. */
export const FADE_OUT_AFTER_MS = 1500;
/** From the result to the overlay's hiding. */
export const HIDE_AFTER_MS = 2500;

export function initialSuperLoaderState(): SuperLoaderState {
  return {
    stage: SuperLoaderStage.INITIAL,
    animation: SuperLoaderAnimation.INITIAL,
    messages: [],
    visible: false,
    index: 0,
  };
}

export interface SuperLoaderControllerOptions {
  /** The text of a string key in the current table; "" for a key without one. */
  lookup: (key: unknown) => string;
  /** Receives every new state. */
  onChange: (state: SuperLoaderState) => void;
  /** Called each time the overlay hides. */
  onHide: () => void;
}

export interface SuperLoaderController {
  state(): SuperLoaderState;
  /** The overlay got new props (never called for the props it was created with). */
  receive(props: SuperLoaderProps): void;
  timeout(run: () => void, ms?: number): void;
  timeoutState(changes: Partial<SuperLoaderState>, ms?: number): void;
  /** Cancels every pending timer of the overlay (a new run, or the overlay's removal). */
  clear(): void;
}

/**
 * The overlay's run logic apart from its drawing: a small state machine driven by the props it
 * receives and by its own timers, so that it can be tested with fake timers.
 */
export function createSuperLoaderController(
  options: SuperLoaderControllerOptions,
): SuperLoaderController {
  let state = initialSuperLoaderState();
  const pending = new Set<ReturnType<typeof setTimeout>>();

  function setState(changes: Partial<SuperLoaderState>): void {
    state = { ...state, ...changes };
    options.onChange(state);
  }

  function timeout(run: () => void, ms = 1000): void {
    const id = setTimeout(() => {
      pending.delete(id);
      run();
    }, ms);
    pending.add(id);
  }

  function timeoutState(changes: Partial<SuperLoaderState>, ms = 1000): void {
    timeout(() => setState(changes), ms);
  }

  function clear(): void {
    pending.forEach((id) => clearTimeout(id));
    pending.clear();
  }

  // The first entry is on screen; the last one stays.
  function step(): void {
    const messages = state.messages.slice(1);
    setState({ messages });
    if (messages.length > 1) timeout(step, STEP_MS);
  }

  function hide(): void {
    setState({ visible: false });
    options.onHide();
  }

  function startRun(props: SuperLoaderProps): void {
    const stepKeys = Array.isArray(props.messagesKeys) ? props.messagesKeys : [];
    // The leading empty entry is what the first step removes, so the first text shows at once.
    const messages = ['', ...stepKeys.map(options.lookup)];
    clear();
    setState({
      index: props.index,
      stage: SuperLoaderStage.INITIAL,
      animation: SuperLoaderAnimation.INITIAL,
      visible: true,
      title: options.lookup(props.titleKey),
      doneTitle: options.lookup(props.doneTitleKey),
      failedTitle: options.lookup(props.failedTitleKey),
      messages,
    });
    step();
  }

  function receive(props: SuperLoaderProps): void {
    if (props.index !== state.index) startRun(props);
    if (props.stage === state.stage) return;
    setState({ stage: props.stage });
    if (!isFinished(props.stage)) return;
    if (props.immediately) {
      hide();
      return;
    }
    setState({ animation: SuperLoaderAnimation.EXPAND, messages: [] });
    timeoutState({ animation: SuperLoaderAnimation.FADE_OUT }, FADE_OUT_AFTER_MS);
    timeout(hide, HIDE_AFTER_MS);
  }

  return { state: () => state, receive, timeout, timeoutState, clear };
}
