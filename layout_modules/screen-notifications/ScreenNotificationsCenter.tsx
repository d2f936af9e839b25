import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { loadingStages } from '../../common/loading';
import { actions } from '../../state/actions';
import type { StateRecord } from '../../state/types';
import { InfiniteFlatListSaga } from '../paged-list/InfiniteFlatListSaga';
import { EmptyList, LoadFailed } from '../widgets';
import { useLoadFailed } from '../widgets/LoadFailed';
import { newestFirst } from './order';
import { RowNotificationCenter } from './RowNotificationCenter';

export const NOTIFICATION_CENTER_KEY = 'WATCH_NOTIFICATION_CENTER';

export type ScreenNotificationsCenterProps = Pick<
  ActionProps,
  'notificationCenterStart' | 'notificationCenterStop' | 'onScroll' | 'dispatch'
> & {
  notifications?: StateRecord[];
  stageLoading?: number;
};

const NO_NOTIFICATIONS: StateRecord[] = [];

/** Both the first load and every later one spin the list's refresh control. */
export function isLoadingNotifications(stage: unknown): boolean {
  return stage === loadingStages.DATA_INITIAL_LOADING || stage === loadingStages.DATA_RELOADING;
}

const renderRow = (item: StateRecord) => <RowNotificationCenter item={item} />;

/** The worker's notifications, page by page, newest first; each leads to what it is about. */
export function ScreenNotificationsCenter(props: ScreenNotificationsCenterProps) {
  const { colors, i18n } = useAppContext();
  const { dispatch, notificationCenterStart, notificationCenterStop, onScroll } = props;
  const notifications = useMemo(
    () => newestFirst(Array.isArray(props.notifications) ? props.notifications : NO_NOTIFICATIONS),
    [props.notifications],
  );

  useEffect(() => {
    // Each opening starts again from the newest page.
    void dispatch(actions.patchLastId({ notificationId: 0 }));
    notificationCenterStart();
    return () => notificationCenterStop();
    // Once per opening of the center.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reportScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll('notifications', event),
    [onScroll],
  );
  const { failed, retrying } = useLoadFailed(props.stageLoading, notifications.length > 0);
  const renderEmpty = useCallback(() => {
    if (!failed) return <EmptyList icon="list">{i18n.noNews ?? ''}</EmptyList>;
    return (
      <LoadFailed
        inline
        isRetrying={retrying}
        onRetry={() => void dispatch({ type: NOTIFICATION_CENTER_KEY, refresh: true })}
      />
    );
  }, [failed, retrying, dispatch, i18n]);

  return (
    <View
      style={[styles.page, { backgroundColor: colors.colorGrayLightest }]}
      testID="screen-notification_center_modal"
    >
      <InfiniteFlatListSaga<StateRecord>
        testID="notification-center-list"
        loadMoreType={NOTIFICATION_CENTER_KEY}
        refreshWhenShown
        data={notifications}
        isLoading={isLoadingNotifications(props.stageLoading)}
        dispatch={dispatch}
        renderRow={renderRow}
        renderEmpty={renderEmpty}
        onScroll={reportScroll}
        scrollEventThrottle={200}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
