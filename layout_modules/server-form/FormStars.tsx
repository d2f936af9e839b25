/*
 * Draws a rating as a row of five touchable stars. The rating is worked out from `value` on each
 * render and is not held here, so a touch lights the stars only once the owner passes the new
 * number back. A touch reports the star's number first and then pulses the whole row.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { PULSE_MS } from './pulse';

export interface FormStarsProps {
  value?: unknown;
  onChange?: (value: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

const useStyles = stylesPerContext(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  star: { paddingHorizontal: 3 },
}));

/**
 * Text is parsed as a whole number, so "4" gives 4 and "3.7" gives 3. Null, undefined and text
 * without a leading number give 0, which lights no star.
 */
function ratingOf(value: unknown): number {
  const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : 0;
}

/** Five stars; a touch on star n answers n. There is no way back to no rating. */
export function FormStars({ value, onChange }: FormStarsProps) {
  const { colors, locale } = useAppContext();
  const styles = useStyles();
  const rating = ratingOf(value);
  const row = useRef<Animatable.View | null>(null);
  return (
    <Animatable.View
      ref={row}
      easing="ease-out"
      style={[styles.row, { flexDirection: locale === 'he' ? 'row-reverse' : 'row' }]}
      testID="form-stars"
    >
      {STARS.map((star) => (
        <TouchableOpacity
          key={star}
          style={styles.star}
          onPress={() => {
            onChange?.(star);
            // The pulse is decoration: a missing view is skipped and a rejected animation is
            // swallowed, so neither can disturb the answer already reported.
            row.current?.animate?.('pulse', PULSE_MS)?.catch(() => undefined);
          }}
          accessibilityRole="button"
          accessibilityState={{ selected: rating >= star }}
          testID={`form-star-${star}`}
        >
          <MaterialIcons
            name="star"
            size={35}
            color={rating >= star ? colors.colorGreen : colors.colorGrayLight}
          />
        </TouchableOpacity>
      ))}
    </Animatable.View>
  );
}
