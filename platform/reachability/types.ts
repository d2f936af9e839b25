/**
 * The shapes shared by the phone, browser and fake modules; an unknown state is undefined in place
 * of this object.
 */
export interface ReachabilityState {
  isConnected: boolean;
}

export type ReachabilityListener = (state: ReachabilityState) => void;

/** Stops the subscription. */
export type Unsubscribe = () => void;
