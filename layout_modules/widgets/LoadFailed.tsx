import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { failedWithNothingHeld, loadingStages } from '../../common/loading';
import { ButtonPush } from './ButtonPush';
import { stylesPerContext } from './contextStyles';
import { ScrollRefreshControl } from './ScrollRefreshControl';

export interface LoadFailedProps {
  /** Loads the screen's data again. */
  onRetry?: () => void;
  /** A new load is under way: the button and the pull spin. */
  isRetrying?: boolean;
  testID?: string;
  /** Drawn in place of a part of a screen, without a scroll view of its own. */
  inline?: boolean;
}

const { DATA_LOADED, SERVER_ERROR, DATA_INITIAL_LOADING, DATA_RELOADING } = loadingStages;

const isSettled = (stage: unknown) => stage === DATA_LOADED || stage === SERVER_ERROR;

export interface LoadFailedState {
  /** The last fetch that ended failed, and nothing is held. */
  failed: boolean;
  /** A failed screen is loading again. */
  retrying: boolean;
}

/**
 * Whether a screen shows that it could not load, from its loading stage and whether it holds
 * anything. It keeps saying so while a new try runs, so that the try does not flash an empty list.
 */
export function useLoadFailed(stage: unknown, held: boolean): LoadFailedState {
  const [lastSettled, setLastSettled] = useState<unknown>(undefined);
  if (isSettled(stage) && stage !== lastSettled) setLastSettled(stage);
  const settled = isSettled(stage) ? stage : lastSettled;
  const failed = failedWithNothingHeld(settled, held);
  const loading = stage === DATA_INITIAL_LOADING || stage === DATA_RELOADING;
  return { failed, retrying: failed && loading };
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  block: { marginTop: 100, alignItems: 'center', paddingHorizontal: 30 },
  text: {
    marginTop: 10,
    marginBottom: 16,
    fontSize: 16,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    textAlign: 'center',
  },
  inline: { marginTop: 24 },
  button: { paddingHorizontal: 24 },
}));

export interface FetchTracker<T> {
  /** Call as a fetch begins: what the screen held then. */
  begin(): { data: T };
  /** Call once that fetch has ended, well or not. */
  end(began: { data: T }): void;
  /** The last fetch that ended left the data as it found it. */
  untouched: boolean;
}

/**
 * For a screen that fetches by itself, where the fetch stores only a good reply: data that is
 * still the same object after a fetch ended was not fetched.
 */
export function useFetchTracker<T>(data: T): FetchTracker<T> {
  const latest = useRef(data);
  useLayoutEffect(() => {
    latest.current = data;
  });
  const [ended, setEnded] = useState<{ data: T } | null>(null);
  const begin = useCallback(() => ({ data: latest.current }), []);
  return { begin, end: setEnded, untouched: ended !== null && ended.data === data };
}

/**
 * What a screen shows when its first load failed and it holds nothing: it could not load, with a
 * button (and a pull) to try again. An empty list here would tell the worker there is nothing.
 */
export function LoadFailed({
  onRetry,
  isRetrying = false,
  testID = 'load-failed',
  inline = false,
}: LoadFailedProps) {
  const { colors, i18n } = useAppContext();
  const styles = useStyles();
  const block = (
    <View style={[styles.block, inline && styles.inline]} testID={inline ? testID : undefined}>
      <MaterialIcons name="error-outline" size={55} color={colors.colorGrayLight} />
      <Text style={styles.text}>{i18n.loadFailedText ?? ''}</Text>
      <ButtonPush
        data-test-id={`${testID}-retry`}
        onPress={onRetry}
        isLoading={isRetrying}
        disabled={isRetrying}
        size={14}
        style={styles.button}
      >
        {i18n.tryAgain ?? ''}
      </ButtonPush>
    </View>
  );
  if (inline) return block;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID={testID}
      refreshControl={<ScrollRefreshControl refreshing={isRetrying} onRefresh={onRetry} />}
    >
      {block}
    </ScrollView>
  );
}
