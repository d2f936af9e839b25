import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { stages } from '../../app/workflows/signInStages';
import { ButtonAdmin } from '../material-form/buttons';
import { stylesPerContext } from '../widgets/contextStyles';
import {
  CODE_LENGTH,
  currentBoxIndex,
  erasedCode,
  signupPhoneNumber,
  signupPhoneShown,
  typedCode,
} from './codeEntry';

export interface ScreenSmsCodeProps extends Partial<
  Pick<ActionProps, 'checkCode' | 'restartLogin'>
> {
  stage?: unknown;
  /** {phone, phoneFormatted} as the server answered the sign-up, or "". */
  signupPhone?: unknown;
}

const BLINK_MS = 1000;
const ARM_RESET_MS = 10;
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

const isWrongCode = (stage: unknown) =>
  stage === stages.FAILED_CODE || stage === stages.WRONG_CODE || stage === stages.NO_MORE_CODES;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite, paddingHorizontal: 24, paddingTop: 30 },
  message: {
    fontSize: 16,
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
    textAlign: 'center',
  },
  sentTo: {
    fontSize: 14,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    textAlign: 'center',
    marginTop: 8,
  },
  // A code reads left to right in every language.
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 30,
    marginBottom: 20,
    direction: 'ltr',
  },
  box: {
    width: 52,
    height: 58,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderWidth: 0, backgroundColor: colors.colorGrayLightest },
  boxCurrent: {
    borderWidth: 0,
    backgroundColor: colors.colorWhite,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  digit: { fontSize: 32, fontFamily: fontFamily.normal, color: colors.colorFont },
  cursor: { fontSize: 30, color: '#59C8F4' },
  hiddenInput: {
    position: 'absolute',
    width: 0,
    height: 0,
    opacity: 0,
    color: 'transparent',
    padding: 0,
    borderWidth: 0,
  },
  notice: {
    fontSize: 15,
    fontFamily: fontFamily.normal,
    color: colors.colorBk,
    textAlign: 'center',
    marginTop: 6,
  },
  noMore: {
    fontSize: 15,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 16,
  },
  spinner: { marginTop: 10 },
}));

/** The second sign-in screen: four boxes for the texted code, sent once the fourth is typed. */
export function ScreenSmsCode({ stage, signupPhone, checkCode, restartLogin }: ScreenSmsCodeProps) {
  const { i18n, nav, colors } = useAppContext();
  const styles = useStyles();
  const [code, setCode] = useState('');
  const [blink, setBlink] = useState(true);
  const input = useRef<TextInput>(null);
  const resetArmed = useRef(false);
  const armTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The answer to a sent code came before the reset was armed (a server that answers within the
  // arming delay): the boxes empty once it is armed.
  const answeredBeforeArmed = useRef(false);
  const shownStage = useRef(stage);
  const latestRestart = useRef(restartLogin);
  useEffect(() => {
    latestRestart.current = restartLogin;
  });

  useEffect(() => {
    const interval = setInterval(() => setBlink((on) => !on), BLINK_MS);
    return () => {
      clearInterval(interval);
      clearTimeout(armTimer.current);
    };
  }, []);

  // However the user leaves this screen (the title bar, the hardware back, the browser's back),
  // the sign-up starts again, so the workflow takes the next number instead of waiting for codes.
  useEffect(() => () => latestRestart.current?.(), []);

  // The answer to a sent code arrives as the stage leaving "checking" or "wrong": empty boxes.
  useEffect(() => {
    const before = shownStage.current;
    shownStage.current = stage;
    if ((before === stages.DURING_CODE || before === stages.WRONG_CODE) && resetArmed.current) {
      resetArmed.current = false;
      setCode('');
    } else if (
      before === stages.DURING_CODE &&
      stage !== stages.DURING_CODE &&
      armTimer.current !== undefined
    ) {
      answeredBeforeArmed.current = true;
    }
  }, [stage, signupPhone]);

  const onChangeText = (text: string) => {
    const next = typedCode(code, text);
    if (next === code) return;
    setCode(next);
    if (next.length === CODE_LENGTH) {
      checkCode?.({ code: next, phone: signupPhoneNumber(signupPhone) });
      clearTimeout(armTimer.current);
      answeredBeforeArmed.current = false;
      armTimer.current = setTimeout(() => {
        armTimer.current = undefined;
        if (answeredBeforeArmed.current) {
          answeredBeforeArmed.current = false;
          setCode('');
        } else {
          resetArmed.current = true;
        }
      }, ARM_RESET_MS);
    }
  };

  const startAgain = () => {
    restartLogin?.();
    nav.back();
  };

  const checking = stage === stages.DURING_CODE;
  const noMoreCodes = stage === stages.NO_MORE_CODES;
  const current = currentBoxIndex(code);

  return (
    <View style={styles.page} testID="screen-code">
      <Text style={styles.message}>{i18n.codeMessage ?? ''}</Text>
      <Text style={styles.sentTo} testID="code-sent-to">
        {`Sent to ${signupPhoneShown(signupPhone)}`}
      </Text>
      <TouchableWithoutFeedback onPress={() => input.current?.focus()} testID="code-boxes">
        <View style={styles.boxes}>
          {BOXES.map((index) => {
            const digit = code[index];
            const isCurrent = index === current;
            return (
              <View
                key={index}
                style={[
                  styles.box,
                  digit !== undefined && styles.boxFilled,
                  isCurrent && styles.boxCurrent,
                ]}
                testID={`code-box-${index}`}
              >
                {digit !== undefined ? (
                  <Text style={styles.digit}>{digit}</Text>
                ) : (
                  isCurrent && blink && <Text style={styles.cursor}>|</Text>
                )}
              </View>
            );
          })}
          <TextInput
            ref={input}
            value=""
            onChangeText={onChangeText}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Backspace') setCode(erasedCode);
            }}
            editable={!checking && !noMoreCodes}
            autoFocus
            keyboardType="number-pad"
            selectionColor="white"
            caretHidden
            autoCorrect={false}
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            testID="code-input"
            style={styles.hiddenInput}
          />
        </View>
      </TouchableWithoutFeedback>
      {isWrongCode(stage) && (
        <Text style={styles.notice} testID="code-wrong">
          {(stage === stages.FAILED_CODE ? i18n.signInUnreachable : i18n.codeSeemsToBeWrong) ?? ''}
        </Text>
      )}
      {noMoreCodes && (
        <View testID="code-no-more">
          <Text style={styles.noMore}>{i18n.noMoreCodes ?? ''}</Text>
          <ButtonAdmin
            title={i18n.startAgain ?? ''}
            onPress={startAgain}
            testID="code-start-again"
          />
        </View>
      )}
      {checking && (
        <ActivityIndicator
          size="small"
          color={colors.colorFont}
          style={styles.spinner}
          testID="code-checking"
        />
      )}
    </View>
  );
}
