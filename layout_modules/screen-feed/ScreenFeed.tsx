import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { loadingStages } from '../../common/loading';
import type { WorkflowKey } from '../../common/workflowKeys';
import type { StateRecord } from '../../state/types';
import { InfiniteFlatListSaga } from '../paged-list/InfiniteFlatListSaga';
import { EmptyList, LoadFailed, PageLoader } from '../widgets';
import { useLoadFailed } from '../widgets/LoadFailed';
import { RowFeed } from './RowFeed';
import type { FeedActionProps } from './types';

export type ScreenFeedProps = FeedActionProps &
  Pick<ActionProps, 'feedStart' | 'feedStop' | 'setReadFeed' | 'onScroll'> & {
    watchKey: WorkflowKey;
    badgeKey: string;
    noContenti18Key: string;
    feed?: StateRecord[];
    stageLoading?: number;
  };

const NO_POSTS: StateRecord[] = [];
const EMPTY_BLOCK_HEIGHT = 360;

/** Only a later load spins the refresh control; the first one shows the page loader. */
export function isReloadingFeed(stage: unknown): boolean {
  return typeof stage === 'number' && stage > loadingStages.DATA_INITIAL_LOADING;
}

/** The company feed: pinned posts on top, then the newest, page by page. */
export function ScreenFeed(props: ScreenFeedProps) {
  const { colors, i18n } = useAppContext();
  const { watchKey, badgeKey, noContenti18Key, stageLoading, dispatch, onScroll } = props;
  const posts = Array.isArray(props.feed) ? props.feed : NO_POSTS;

  useEffect(() => {
    props.feedStart(watchKey);
    props.setReadFeed(badgeKey);
    return () => props.feedStop(watchKey);
    // The workflow lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rows get the action props, not the list they stand in, so a new page leaves them be.
  const {
    feedLike,
    feedShare,
    feedDownloadFile,
    feedPollVote,
    navigateToPhoto,
    openForm,
    openLink,
    showSuperLoader,
    hideSuperLoader,
  } = props;
  const rowProps = useMemo(
    () => ({
      dispatch,
      feedLike,
      feedShare,
      feedDownloadFile,
      feedPollVote,
      navigateToPhoto,
      openForm,
      openLink,
      showSuperLoader,
      hideSuperLoader,
    }),
    [
      dispatch,
      feedLike,
      feedShare,
      feedDownloadFile,
      feedPollVote,
      navigateToPhoto,
      openForm,
      openLink,
      showSuperLoader,
      hideSuperLoader,
    ],
  );
  const renderRow = useCallback(
    (post: StateRecord) => <RowFeed {...rowProps} item={post} />,
    [rowProps],
  );

  const loadFailed = useLoadFailed(stageLoading, posts.length > 0);
  const { failed, retrying } = loadFailed;
  const renderEmpty = useCallback(() => {
    if (failed) {
      return (
        <LoadFailed
          inline
          isRetrying={retrying}
          onRetry={() => void dispatch({ type: watchKey, refresh: true })}
        />
      );
    }
    if (stageLoading === loadingStages.DATA_INITIAL_LOADING) {
      return (
        <View style={styles.emptyBlock}>
          <PageLoader backgroundColor={colors.colorGrayLighter} />
        </View>
      );
    }
    if (stageLoading === undefined || stageLoading === loadingStages.DATA_UNKNOWN) return null;
    return (
      <View style={styles.emptyBlock} testID="feed-empty">
        <EmptyList>{i18n[noContenti18Key] ?? ''}</EmptyList>
      </View>
    );
  }, [failed, retrying, dispatch, watchKey, stageLoading, colors, i18n, noContenti18Key]);

  const reportScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll('feed', event),
    [onScroll],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.colorGrayLighter }]} testID="screen-feed">
      <InfiniteFlatListSaga<StateRecord>
        testID="feed-list"
        loadMoreType={watchKey}
        data={posts}
        isLoading={isReloadingFeed(stageLoading)}
        dispatch={dispatch}
        renderRow={renderRow}
        renderEmpty={renderEmpty}
        onScroll={reportScroll}
        scrollEventThrottle={200}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 8 },
  emptyBlock: { height: EMPTY_BLOCK_HEIGHT },
});
