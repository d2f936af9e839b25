import type { ComponentType } from 'react';

import { RowFeedForm } from './RowFeedForm';
import { RowFeedPoll } from './RowFeedPoll';
import { RowFeedVideo } from './RowFeedVideo';
import type { FeedPartProps } from './types';

/** The part each kind of post carries under its text; other kinds have none. */
export const FeedPostType: Readonly<Record<string, ComponentType<FeedPartProps>>> = Object.freeze({
  form: RowFeedForm,
  poll: RowFeedPoll,
  video: RowFeedVideo,
});

export function partFor(type: unknown): ComponentType<FeedPartProps> | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(FeedPostType, type)
    ? FeedPostType[type]
    : undefined;
}
