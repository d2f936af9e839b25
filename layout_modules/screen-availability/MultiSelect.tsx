import MaterialIcons from '../icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { useDelayedPress } from './pressAction';
import { leadingTextAlign } from '../widgets/leading';
import { idOfRow, uniqueRowKeys } from '../widgets/rowKeys';

export interface MultiSelectOption {
  id: number | string;
  name: string;
}

export interface MultiSelectRowProps {
  title: string;
  value: MultiSelectOption['id'];
  ticked: boolean;
  error?: boolean;
  disabled?: boolean;
  onToggle: (value: MultiSelectOption['id'], ticked: boolean) => void;
  testID?: string;
}

const PULSE_MS = 300;
const PULSE_FLAG_MS = 1000;
const TICK = 30;

type Pulsing = { pulse?: (duration: number) => unknown };

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  list: { height: 150, justifyContent: 'space-around' },
  solid: { backgroundColor: colors.colorWhite },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tick: {
    width: TICK,
    height: TICK,
    borderRadius: TICK / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: leadingTextAlign(isRTL),
    flex: 1,
    marginHorizontal: 12,
    fontSize: 16,
    fontFamily: fontFamily.normal,
  },
}));

/** One option: a round tick and its title; it reports the opposite tick 200 ms after a press. */
export function MultiSelectRow({
  title,
  value,
  ticked,
  error = false,
  disabled = false,
  onToggle,
  testID,
}: MultiSelectRowProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const view = useRef<Pulsing>(null);
  const { pressed, press } = useDelayedPress(() => onToggle(value, !ticked), PULSE_FLAG_MS);
  useEffect(() => {
    if (pressed) void view.current?.pulse?.(PULSE_MS);
  }, [pressed]);

  const shade = ticked ? colors.colorIcon : colors.colorGrayLighter;
  const alarmed = error && !ticked;
  return (
    <TouchableWithoutFeedback
      onPress={disabled ? undefined : press}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked, disabled }}
      testID={testID}
    >
      <Animatable.View ref={view as never} easing="ease-out" style={styles.row}>
        <View
          style={[
            styles.tick,
            { backgroundColor: shade, borderColor: alarmed ? colors.colorBkOverlay : shade },
          ]}
        >
          <MaterialIcons name="done" size={20} color={ticked ? colors.colorWhite : shade} />
        </View>
        <Text
          style={[
            styles.title,
            {
              color: alarmed
                ? colors.colorBkOverlay
                : ticked
                  ? colors.colorFont
                  : colors.colorGrayDark,
            },
          ]}
        >
          {title}
        </Text>
      </Animatable.View>
    </TouchableWithoutFeedback>
  );
}

export interface MultiSelectProps {
  options: readonly MultiSelectOption[];
  /** The ticked ids. */
  value: readonly MultiSelectOption['id'][];
  transparent?: boolean;
  /** Gets the ticked ids after a toggle; a newly ticked id comes last. */
  onChange: (value: MultiSelectOption['id'][]) => void;
  testID?: string;
}

/** A list of options to tick. */
export function MultiSelect({
  options,
  value,
  transparent = false,
  onChange,
  testID,
}: MultiSelectProps) {
  const styles = useStyles();
  const toggle = (id: MultiSelectOption['id'], ticked: boolean) => {
    const others = value.filter((entry) => entry !== id);
    onChange(ticked ? [...others, id] : others);
  };
  const keys = uniqueRowKeys(options, idOfRow);
  return (
    <View style={[styles.list, !transparent && styles.solid]} testID={testID}>
      {options.map((option, index) => (
        <MultiSelectRow
          key={keys[index]}
          testID={`${testID ?? 'multi-select'}-${String(option.id)}`}
          title={option.name}
          value={option.id}
          ticked={value.includes(option.id)}
          onToggle={toggle}
        />
      ))}
    </View>
  );
}
