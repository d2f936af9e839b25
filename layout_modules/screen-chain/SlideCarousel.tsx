import {
  Children,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { isWeb } from '../../platform/os';

export interface SlideCarouselProps {
  /** The width of the carousel and of each slide; the window's when not given. */
  sliderWidth?: number;
  showsButtons?: boolean;
  onIndexChanged?: (index: number) => void;
  /** Slides run from right to left: the next one comes in from the left. */
  rtl?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface SlideCarouselHandle {
  /** Snaps to the slide before the active one. */
  onLeft(): void;
  /** Snaps to the next slide; nothing on the last one. */
  onRight(): void;
}

/** A swipe must travel this far to move on; a shorter one springs back. */
export const SWIPE_THRESHOLD = 100;
const SNAP_MS = 250;
const ARROW_COLUMN = 40;

const windowWidth = Dimensions.get('window').width;

const styles = StyleSheet.create({
  root: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { flexShrink: 0 },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 70,
    width: ARROW_COLUMN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowStart: { start: 10 },
  arrowEnd: { end: 10 },
  hidden: { opacity: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: '#555555' },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});

/** Which slide a finished swipe lands on: one step on when it went far enough, else where it was. */
export function slideAfterSwipe(active: number, travelled: number, count: number): number {
  if (travelled >= SWIPE_THRESHOLD) return Math.min(active + 1, count - 1);
  if (travelled <= -SWIPE_THRESHOLD) return Math.max(active - 1, 0);
  return active;
}

/**
 * Slides side by side with page dots and optional arrows. It snaps to whole slides and does not
 * coast after a swipe. In right-to-left the slides and dots run from the right, the arrows
 * swap their glyphs, and a swipe to the right moves on.
 */
export const SlideCarousel = forwardRef<SlideCarouselHandle, SlideCarouselProps>(
  function SlideCarousel(
    {
      sliderWidth = windowWidth,
      showsButtons = false,
      onIndexChanged,
      rtl = false,
      style,
      children,
    },
    ref,
  ) {
    const slides = Children.toArray(children);
    const count = slides.length;
    const [activeSlide, setActiveSlide] = useState(0);
    const active = useRef(0);
    const [position] = useState(() => new Animated.Value(0));
    const reported = useRef(onIndexChanged);
    reported.current = onIndexChanged;
    // Forward is to the left in left-to-right, to the right in right-to-left.
    const forward = rtl ? 1 : -1;

    const snapTo = useCallback(
      (index: number) => {
        const target = Math.max(0, Math.min(index, count - 1));
        Animated.timing(position, {
          toValue: target,
          duration: SNAP_MS,
          useNativeDriver: !isWeb(),
        }).start();
        if (target === active.current) return;
        active.current = target;
        setActiveSlide(target);
        reported.current?.(target);
      },
      [count, position],
    );

    // Fewer slides than the active one (a shorter list): stand on the last that is left.
    useEffect(() => {
      if (count > 0 && active.current > count - 1) snapTo(count - 1);
    }, [count, snapTo]);

    useImperativeHandle(
      ref,
      () => ({
        onLeft: () => snapTo(active.current - 1),
        onRight: () => {
          if (active.current < count - 1) snapTo(active.current + 1);
        },
      }),
      [count, snapTo],
    );

    const pan = useMemo(
      () =>
        PanResponder.create({
          onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
            Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
          onPanResponderMove: (_event, { dx }) => {
            const travelled = (dx * forward) / sliderWidth;
            position.setValue(Math.max(0, Math.min(active.current + travelled, count - 1)));
          },
          onPanResponderRelease: (_event, { dx }) =>
            snapTo(slideAfterSwipe(active.current, dx * forward, count)),
          onPanResponderTerminate: () => snapTo(active.current),
        }),
      [count, forward, position, sliderWidth, snapTo],
    );

    const translateX = Animated.multiply(position, forward * sliderWidth);
    const direction = rtl ? 'rtl' : 'ltr';
    const arrows = showsButtons && count > 1;

    return (
      <View style={[styles.root, { width: sliderWidth, direction }, style]} testID="slide-carousel">
        <View style={styles.clip} {...pan.panHandlers}>
          <Animated.View
            style={[styles.strip, { width: sliderWidth * count, transform: [{ translateX }] }]}
          >
            {slides.map((slide, index) => (
              <View
                key={index}
                style={[styles.slide, { width: sliderWidth }]}
                // The others lie outside the clip, out of reach of a touch; hide them from
                // assistive technology too.
                aria-hidden={index !== activeSlide}
              >
                {slide}
              </View>
            ))}
          </Animated.View>
        </View>
        {arrows ? (
          <>
            <TouchableOpacity
              style={[styles.arrow, styles.arrowStart, activeSlide === 0 ? styles.hidden : null]}
              disabled={activeSlide === 0}
              onPress={() => snapTo(active.current - 1)}
              accessibilityRole="button"
              testID="carousel-previous"
            >
              <MaterialIcons
                name={rtl ? 'keyboard-arrow-right' : 'keyboard-arrow-left'}
                size={40}
                color="#9e9e9e"
              />
            </TouchableOpacity>
            <TouchableOpacity
              style={[
                styles.arrow,
                styles.arrowEnd,
                activeSlide === count - 1 ? styles.hidden : null,
              ]}
              disabled={activeSlide === count - 1}
              onPress={() => snapTo(active.current + 1)}
              accessibilityRole="button"
              testID="carousel-next"
            >
              <MaterialIcons
                name={rtl ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
                size={40}
                color="#9e9e9e"
              />
            </TouchableOpacity>
          </>
        ) : null}
        <View style={styles.dots} testID="carousel-dots">
          {slides.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === activeSlide ? null : styles.inactiveDot]}
              testID={index === activeSlide ? 'carousel-dot-active' : 'carousel-dot'}
            />
          ))}
        </View>
      </View>
    );
  },
);
