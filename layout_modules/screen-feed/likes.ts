import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { isDataReply } from '../../app/actionProps';
import { type RestReply, settledReply } from '../../common/restReply';
import { isSet, numberOr0 } from '../../state/selectors/raw';
import type { StateRecord } from '../../state/types';

export interface LikePair {
  didLike: boolean;
  numberOfLikes: number;
}

export function likePairOf(post: StateRecord): LikePair {
  return {
    didLike: isSet(post.didLike),
    numberOfLikes: Math.max(0, Math.round(numberOr0(post.numberOfLikes))),
  };
}

/** A like flipped: one more when it is now liked, one less (never below 0) when it is not. */
export function flipped({ didLike, numberOfLikes }: LikePair): LikePair {
  return didLike
    ? { didLike: false, numberOfLikes: Math.max(0, numberOfLikes - 1) }
    : { didLike: true, numberOfLikes: numberOfLikes + 1 };
}

export interface LikeOptions {
  post: StateRecord;
  send: (pair: LikePair) => Promise<RestReply> | RestReply;
  /** Puts the stored post back to what the server holds, after a like it did not take. */
  restore: (pair: LikePair) => void;
  /** Tells the worker that the like did not go through. */
  tell: () => void;
}

/**
 * The like of a row: the flipped pair shows at once; once the last like sent is answered the row
 * shows the stored post again, and a like the server did not take (an error, offline, no answer)
 * is undone on the row and in the store, and the worker is told.
 */
export function useLike({ post, send, restore, tell }: LikeOptions) {
  const [shown, setShown] = useState<LikePair | null>(null);
  const live = useRef({ post, send, restore, tell });
  useLayoutEffect(() => {
    live.current = { post, send, restore, tell };
  });
  // What the row shows while likes are under way; kept apart so that quick presses see it at once.
  const shownNow = useRef<LikePair | null>(null);
  const flight = useRef({
    count: 0,
    seq: 0,
    lastTaken: true,
    held: { didLike: false, numberOfLikes: 0 },
  });

  const show = useCallback((pair: LikePair | null) => {
    shownNow.current = pair;
    setShown(pair);
  }, []);

  const press = useCallback(async () => {
    const f = flight.current;
    const stored = likePairOf(live.current.post);
    if (f.count === 0) f.held = stored;
    const next = flipped(shownNow.current ?? stored);
    show(next);
    f.count += 1;
    f.seq += 1;
    const mine = f.seq;
    const reply = await settledReply(() => live.current.send(next));
    f.count -= 1;
    const taken = isDataReply(reply);
    if (taken) f.held = next;
    if (mine === f.seq) f.lastTaken = taken;
    if (f.count > 0) return;
    if (!f.lastTaken) {
      live.current.restore(f.held);
      live.current.tell();
    }
    show(null);
  }, [show]);

  return { pair: shown ?? likePairOf(post), press };
}
