import MaterialIcons from '../icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useAppContext, type AppContextValue } from '../../app/context';
import { withSelector } from '../../state/withSelector';
import {
  BAR_ANIMATION_MS,
  barAnimation,
  CARD_ANIMATION_MS,
  cardAnimation,
  EASING,
  ICON_DELAY_MS,
  SECOND_BAR_DELAY_MS,
} from './animations';
import { isFinished, SuperLoaderAnimation, SuperLoaderStage, type SuperLoaderProps } from './types';
import { useSuperLoader } from './useSuperLoader';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

const FAILED_ICON = 'error-outline';
const ICON_SIZE = 50;

function buildStyles({ colors, fontFamily }: AppContextValue) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.2)',
    },
    card: {
      width: 250,
      height: 90,
      margin: 3,
      borderRadius: 10,
      backgroundColor: colors.colorFont,
      padding: 20,
      overflow: 'hidden',
    },
    iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    strip: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 3,
      backgroundColor: 'rgba(255,255,255,0.5)',
    },
    bar: { position: 'absolute', top: 0, width: 30, height: 3, backgroundColor: '#FA718D' },
    barFromRight: { left: -30 },
    barFromLeft: { right: -30 },
    title: {
      fontSize: 16,
      fontFamily: fontFamily.normal,
      fontWeight: '400',
      textAlign: 'center',
      color: colors.colorWhite,
    },
    label: {
      marginTop: 10,
      fontSize: 14,
      fontFamily: fontFamily.normal,
      fontWeight: '400',
      textAlign: 'center',
      color: colors.colorGrayDark,
    },
  });
}

type Styles = ReturnType<typeof buildStyles>;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function LoaderStrip({ styles, locale }: { styles: Styles; locale: string }) {
  const animation = barAnimation(locale);
  const side = locale === 'he' ? styles.barFromLeft : styles.barFromRight;
  return (
    <View style={styles.strip} testID="super-loader-strip">
      {[0, SECOND_BAR_DELAY_MS].map((delay) => (
        <Animatable.View
          key={delay}
          style={[styles.bar, side]}
          animation={animation}
          duration={BAR_ANIMATION_MS}
          delay={delay}
          easing={EASING}
          iterationCount="infinite"
          testID="super-loader-bar"
        />
      ))}
    </View>
  );
}

/**
 * The blocking progress card: a title with stepping messages while an operation runs, then a
 * tick or an error glyph with the result before it fades away. Driven only by its view model.
 */
export function SuperLoaderView(props: SuperLoaderProps) {
  const context = useAppContext();
  const [styles] = useState(() => buildStyles(context));
  const state = useSuperLoader(props, context.i18n);

  const finished = isFinished(state.stage);
  const expanded = state.animation >= SuperLoaderAnimation.EXPAND;
  const resultTitle =
    nonEmptyText(props.message) ??
    (state.stage === SuperLoaderStage.DONE
      ? state.doneTitle
      : state.stage === SuperLoaderStage.FAILED
        ? state.failedTitle
        : '');
  const iconName = state.stage === SuperLoaderStage.DONE ? nonEmptyText(props.icon) : FAILED_ICON;

  return (
    <Modal transparent animationType="fade" visible={state.visible} onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="super-loader">
        <Animatable.View
          // A new run starts from a fresh card, whatever the last one's animation left behind.
          key={String(state.index)}
          style={styles.card}
          animation={cardAnimation(state.animation)}
          duration={CARD_ANIMATION_MS}
          easing={EASING}
        >
          {finished ? (
            <Animatable.View
              style={styles.iconBox}
              animation="bounceIn"
              duration={CARD_ANIMATION_MS}
              delay={ICON_DELAY_MS}
              easing={EASING}
            >
              {iconName ? (
                <MaterialIcons
                  name={iconName as MaterialIconName}
                  color={context.colors.colorWhite}
                  size={ICON_SIZE}
                  testID="super-loader-icon"
                />
              ) : null}
            </Animatable.View>
          ) : null}
          {expanded ? null : <LoaderStrip styles={styles} locale={context.locale} />}
          <Text style={styles.title} testID="super-loader-title">
            {expanded ? resultTitle : state.title}
          </Text>
          <Text style={styles.label} testID="super-loader-message">
            {state.messages[0] ?? ''}
          </Text>
        </Animatable.View>
      </View>
    </Modal>
  );
}

/** The overlay as the root view draws it, fed by the "SuperLoader" view model. */
export const SuperLoader = withSelector('SuperLoader')(SuperLoaderView);
