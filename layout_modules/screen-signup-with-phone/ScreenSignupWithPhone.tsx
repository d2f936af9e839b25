/*
 * Shows the first sign-in step and turns a country choice and a typed number into a call of the
 * signup action. The choice, the masked number and the picker's visibility are local state, while
 * the progress of the request comes in as the stage prop and decides between label, spinner and
 * error text. Flag, code and hint are derived from the choice by countryMeta on each render and
 * are not stored. The button and the keyboard's submit key share one path, submit, where
 * signupPayload decides whether there is anything to send.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { stages } from '../../app/workflows/signInStages';
import { ScreenAutocomplete } from '../material-form/ScreenAutocomplete';
import { useStoreValue } from '../material-form/storeValue';
import { isRecord } from '../../common/helpers';
import { stylesPerContext } from '../widgets/contextStyles';
import type { CountryRow } from '../../forms/countries';
import { countryMeta, maskNumber, signupPayload, type CountryChoice } from './signupLogic';
import { leadingTextAlign } from '../widgets/leading';
import { DECORATIVE } from '../widgets/decorative';

/**
 * The signup action is optional here, and without it a submit has no effect.
 */
export interface ScreenSignupWithPhoneProps extends Partial<Pick<ActionProps, 'signup'>> {
  /** The dialling code of the SIM's country; missing until it is known. */
  countryCode?: string;
  /**
   * Compared by identity with the entries of stages; a value that matches none of the three used
   * here, undefined included, shows the plain form.
   */
  stage?: unknown;
}

const FADE_DELAY_MS = 300;
/**
 * Put before the plus sign because a leading "+" has no direction of its own: in right-to-left
 * text "+972" would otherwise show its plus on the far side of the digits.
 */
const LEFT_TO_RIGHT_MARK = '\u200E';

/** The SIM carrier's ISO country as the sign-in stored it. */
function simCountryOf(state: unknown): unknown {
  // The store's state is typed unknown, so both levels are checked before reading; a state without
  // appState gives undefined, which countryMeta takes as no SIM country.
  return isRecord(state) && isRecord(state.appState) ? state.appState.countryCode : undefined;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite, paddingHorizontal: 20, paddingTop: 24 },
  message: {
    fontSize: 18,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
    marginBottom: 24,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  chooser: { flexDirection: 'row', alignItems: 'center', paddingEnd: 10, paddingVertical: 6 },
  flag: { width: 32, height: 32 },
  code: { fontSize: 18, fontFamily: fontFamily.normal, color: colors.colorFont, marginStart: 4 },
  input: {
    flex: 1,
    minWidth: 0,
    // The underline marks the input; no focus ring of the browser's.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 18,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    borderBottomWidth: 2,
    borderBottomColor: colors.colorBlack,
    paddingVertical: 6,
    paddingHorizontal: 2,
  },
  buttonRow: { alignItems: 'center' },
  button: {
    minWidth: 140,
    height: 44,
    paddingHorizontal: 28,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorCTA,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  buttonBusy: { backgroundColor: colors.colorCTADisabled },
  buttonText: { color: colors.colorWhite, fontSize: 16, fontFamily: fontFamily.bold },
  error: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: fontFamily.normal,
    color: colors.colorBk,
  },
}));

/** The first sign-in screen: a country and a mobile number, sent on NEXT. */
export function ScreenSignupWithPhone({ countryCode, stage, signup }: ScreenSignupWithPhoneProps) {
  const { i18n, isRTL } = useAppContext();
  const styles = useStyles();
  const simCountry = useStoreValue(simCountryOf, undefined);
  // The prop seeds the state on the first render only; a code that arrives later is taken over by
  // the check further down.
  const [choice, setChoice] = useState<CountryChoice>({ value: countryCode });
  // Holds the text as maskNumber returned it, dashes included, and goes into the payload in that
  // form.
  const [number, setNumber] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The initialiser function runs once, so rerenders keep the same three animated values. By index
  // they fade the message, the phone row and the button row.
  const [fades] = useState(() => [
    new Animated.Value(0),
    new Animated.Value(0),
    new Animated.Value(0),
  ]);

  // The SIM's country may be read only after the screen shows: taken while there is none yet,
  // and never again once there is.
  if (choice.value === undefined && choice.picked === undefined && countryCode !== undefined) {
    // Setting state during render makes React render again at once with the new choice. The value
    // is then defined, so the condition turns false and this cannot loop.
    setChoice({ value: countryCode });
  }

  // All three parts start transparent. After 300 ms they fade in together, the phone row over 1000
  // ms and the other two over 500 ms, so the last is fully visible about 1300 ms after mounting.
  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.parallel(
        [500, 1000, 500].map((duration, index) =>
          Animated.timing(fades[index], {
            toValue: 1,
            duration,
            useNativeDriver: false,
            ...DECORATIVE,
          }),
        ),
      ).start();
    }, FADE_DELAY_MS);
    // Leaving within the first 300 ms cancels the timer, so no animation starts for a screen that
    // is gone.
    return () => clearTimeout(timer);
  }, [fades]);

  // For a choice of "972" and a stored "il" this gives code 972 and id IL; for a code without a
  // picture, flag is undefined and the hint is empty.
  const meta = countryMeta(choice, simCountry);
  const sending = stage === stages.DURING_SIGNUP;

  // An empty number, or one that only repeats the dialling code, yields no payload, and the press
  // then passes without a message.
  const submit = () => {
    const payload = signupPayload(countryMeta(choice, simCountry), number);
    if (payload) signup?.(payload);
  };

  // The title goes into value for the picker to receive as its current value; countryMeta looks at
  // picked first, so the title is not parsed for digits. A set picked also keeps a late SIM code
  // from replacing the user's choice.
  const pick = (row: CountryRow) => {
    setChoice({ value: row.title, picked: row });
    setPickerOpen(false);
  };

  // The arrow comes and goes with the flag, so a code without a picture shows its digits alone,
  // still pressable. WRONG_SIGNUP blames the number, while FAILED_SIGNUP shows the unreachable
  // text. The picker is mounted only while open, so it starts anew at each opening.
  return (
    <View style={styles.page} testID="screen-signup">
      <Animated.Text style={[styles.message, { opacity: fades[0] }]}>
        {i18n.signup_message ?? ''}
      </Animated.Text>
      <Animated.View style={[styles.phoneRow, { opacity: fades[1] }]}>
        <TouchableOpacity
          onPress={() => setPickerOpen(true)}
          style={styles.chooser}
          testID="signup-country"
          accessibilityRole="button"
        >
          {meta.flag !== undefined && (
            <>
              <Image
                source={meta.flag}
                style={styles.flag}
                resizeMode="contain"
                testID="signup-flag"
              />
              <MaterialIcons name="keyboard-arrow-down" size={15} color="#323232" />
            </>
          )}
          <Text style={styles.code} testID="signup-code">
            {`${LEFT_TO_RIGHT_MARK}+${meta.code}`}
          </Text>
        </TouchableOpacity>
        <TextInput
          value={number}
          onChangeText={(text) => setNumber(maskNumber(text))}
          onSubmitEditing={submit}
          placeholder={meta.placeholder}
          placeholderTextColor="#b0b0b0"
          keyboardType="phone-pad"
          returnKeyType="done"
          autoFocus
          autoCorrect={false}
          underlineColorAndroid="transparent"
          textContentType="telephoneNumber"
          testID="signup-phone"
          style={[styles.input, { textAlign: isRTL ? 'right' : 'left' }]}
        />
      </Animated.View>
      <Animated.View style={[styles.buttonRow, { opacity: fades[2] }]}>
        <TouchableOpacity
          onPress={submit}
          delayPressIn={0}
          activeOpacity={0.8}
          style={[styles.button, sending && styles.buttonBusy]}
          testID="signup-next"
          accessibilityRole="button"
        >
          {sending ? (
            <ActivityIndicator size="small" color="#ffffff" testID="signup-sending" />
          ) : (
            <Text style={styles.buttonText}>NEXT</Text>
          )}
        </TouchableOpacity>
        {(stage === stages.WRONG_SIGNUP || stage === stages.FAILED_SIGNUP) && (
          <Text style={styles.error} testID="signup-error">
            {(stage === stages.WRONG_SIGNUP ? i18n.wrongPhoneNumber : i18n.signInUnreachable) ??
              ''}
          </Text>
        )}
      </Animated.View>
      {pickerOpen && (
        <ScreenAutocomplete<CountryRow>
          title={i18n.country ?? ''}
          value={choice.value}
          autocomplete="countries"
          onSelect={pick}
          onClose={() => setPickerOpen(false)}
        />
      )}
    </View>
  );
}
