import type { ActionProps } from '../../app/actionProps';
import type { StateRecord } from '../../state/types';

/** The action props that a post's row and its parts use. */
export type FeedActionProps = Pick<
  ActionProps,
  | 'dispatch'
  | 'feedLike'
  | 'feedShare'
  | 'feedDownloadFile'
  | 'feedPollVote'
  | 'navigateToPhoto'
  | 'openForm'
  | 'openLink'
  | 'showSuperLoader'
  | 'hideSuperLoader'
>;

export type RowFeedProps = FeedActionProps & {
  item: StateRecord;
  /** Turns on the share mark; no screen sets it. */
  showShare?: boolean;
};

/** What a kind part of a post gets: the row's props and its filled handler. */
export type FeedPartProps = RowFeedProps & { onFilled: () => void };
