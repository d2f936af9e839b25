import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { currentOS } from '../../platform/os';
import { idOfRow, uniqueRowKeys } from '../widgets/rowKeys';
import { Message } from './Message';
import { hasAction, isFormPrompt, runPromptAction, type ChainMessage } from './promptActions';
import { SlideCarousel, type SlideCarouselHandle } from './SlideCarousel';
import { WideModal } from './WideModal';

export interface ScreenChainProps extends Pick<
  ActionProps,
  'dispatch' | 'clearChain' | 'openForm' | 'openLink'
> {
  messages?: ChainMessage[];
}

/** After a button without an action its slide fades; the next one comes after this. */
export const NEXT_AFTER_FADE_MS = 400;
export const FADE_CLEARED_MS = 800;

// Read once, when the module loads.
const windowSize = Dimensions.get('window');
const sliderWidth = windowSize.width - 30;
const slideSpace = windowSize.height < 600 ? 15 : 30;

const styles = StyleSheet.create({
  carousel: { alignSelf: 'center' },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: slideSpace },
  empty: { flex: 1 },
});

const NO_MESSAGES: ChainMessage[] = [];
const snooze = { type: 'CYCLE_CHAIN_SNOOZE' };

/** The server's prompts, one slide each; a button acts, a cancel link postpones the chain. */
export function ScreenChain({
  messages = NO_MESSAGES,
  dispatch,
  clearChain,
  openForm,
  openLink,
}: ScreenChainProps) {
  const { isRTL, nav } = useAppContext();
  const list = Array.isArray(messages) ? messages : NO_MESSAGES;
  const keys = useMemo(() => uniqueRowKeys(list, idOfRow), [list]);
  const [index, setIndex] = useState(0);
  const [fadeId, setFadeId] = useState<string | undefined>(undefined);
  // Which list the slides show, and a count of the lists so far that starts the carousel afresh.
  const [shown, setShown] = useState({ list, version: 0 });
  const carousel = useRef<SlideCarouselHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const at = useRef(0);
  const closed = useRef(false);
  const fading = useRef(false);
  const formOpen = useRef(false);

  // Another list starts again at its first slide.
  if (shown.list !== list) {
    setShown({ list, version: shown.version + 1 });
    setIndex(0);
    setFadeId(undefined);
  }
  useEffect(() => {
    at.current = 0;
  }, [shown.version]);

  const finish = useCallback(() => {
    closed.current = true;
    clearChain();
    nav.pop();
  }, [clearChain, nav]);

  const dismiss = useCallback(() => {
    if (closed.current) return;
    dispatch(snooze);
    finish();
  }, [dispatch, finish]);

  const showNext = useCallback(() => {
    const next = at.current + 1;
    if (next >= list.length) {
      finish();
      return;
    }
    at.current = next;
    setIndex(next);
    carousel.current?.onRight();
  }, [finish, list.length]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      // Gone some other way (a swipe down, the browser's back): the chain must not stay open
      // with nothing on screen, or no chain could ever come again.
      if (!closed.current) {
        dispatch(snooze);
        clearChain();
      }
      // A form that is sent after this has nowhere to move on.
      closed.current = true;
    },
    [dispatch, clearChain],
  );

  /** The slide is done with: it fades, and the next one comes (or the chain closes). */
  const moveOn = useCallback(
    (message: ChainMessage) => {
      // A second press while the slide fades must not skip the next slide too.
      if (fading.current) return;
      fading.current = true;
      setFadeId(keys[at.current]);
      timers.current.push(
        setTimeout(() => {
          fading.current = false;
          showNext();
        }, NEXT_AFTER_FADE_MS),
        setTimeout(() => setFadeId(undefined), FADE_CLEARED_MS),
      );
    },
    [keys, showNext],
  );

  const press = useCallback(
    (message: ChainMessage) => {
      const run = () => runPromptAction(message, { os: currentOS(), openLink, openForm });
      if (!hasAction(message)) {
        void run();
        moveOn(message);
        return;
      }
      if (!isFormPrompt(message)) {
        void run();
        return;
      }
      // One form at a time; once it was sent its prompt is done, and the chain moves on.
      if (formOpen.current) return;
      formOpen.current = true;
      void run().then((sent) => {
        formOpen.current = false;
        if (sent && !closed.current) moveOn(message);
      });
    },
    [moveOn, openForm, openLink],
  );

  const cancel = useCallback(() => {
    dispatch(snooze);
    showNext();
  }, [dispatch, showNext]);

  const changed = useCallback((shown: number) => {
    at.current = shown;
    setIndex(shown);
  }, []);

  if (list.length === 0) return <View style={styles.empty} testID="screen-chain_modal" />;

  return (
    <View style={styles.empty} testID="screen-chain_modal">
      <WideModal page={index + 1} pages={list.length} onClose={dismiss} onRequestClose={dismiss}>
        <SlideCarousel
          key={shown.version}
          ref={carousel}
          sliderWidth={sliderWidth}
          showsButtons
          rtl={isRTL}
          style={styles.carousel}
          onIndexChanged={changed}
        >
          {list.map((message, position) => (
            <View key={keys[position]} style={styles.slide}>
              <Message
                message={message}
                onPress={press}
                onCancel={cancel}
                animation={fadeId === keys[position] ? 'fadeOutUpBig' : undefined}
              />
            </View>
          ))}
        </SlideCarousel>
      </WideModal>
    </View>
  );
}
