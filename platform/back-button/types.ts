/** Answers true when it handled the press, so nothing else (nor the system) handles it. */
export type BackHandler = () => boolean;

/** Stops the subscription. */
export type Unsubscribe = () => void;
