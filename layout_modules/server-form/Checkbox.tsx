import { useEffect, useRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { displayText } from '../../common/helpers';
import { useAppContext } from '../../app/context';
import { isSet } from '../../app/workflows/formWire';
import { openURL } from '../../platform/url-opener';
import { stylesPerContext } from '../widgets/contextStyles';
import { ToggleRow } from './ToggleRow';
import { leadingTextAlign } from '../widgets/leading';

export interface CheckboxProps {
  id?: unknown;
  content?: string;
  agreeText?: string;
  error?: string;
  value?: unknown;
  fileUrl?: string;
  fileTitle?: string;
  /** The wizard's card: the clause fills the card; on the page its area is bounded. */
  openMode?: boolean;
  onChange?: (value: boolean) => void;
}

/** A document link opens only as a web address; anything else could start another app. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}

const LONG_AGREE_TEXT = 60;

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  column: { flex: 1 },
  clause: {
    borderWidth: 1,
    borderColor: colors.colorGrayLight,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  clauseOpen: { flex: 1 },
  clauseClosed: { maxHeight: 180 },
  link: {
    fontSize: 20,
    color: colors.colorLink,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 8,
    fontFamily: fontFamily.normal,
  },
  content: {
    fontSize: 13,
    lineHeight: 25,
    color: colors.colorFont,
    fontFamily: fontFamily.normal,
    textAlign: leadingTextAlign(isRTL),
  },
  agree: { justifyContent: 'center' },
}));

/** An agreement: the clause (with its document link) and a tick row under it. */
export function Checkbox({
  id,
  content,
  agreeText,
  error,
  value,
  fileUrl,
  fileTitle,
  openMode = false,
  onChange,
}: CheckboxProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  const shownId = useRef(id);

  useEffect(() => {
    // The wizard moved on to another clause: it reads from its top.
    if (shownId.current === id) return;
    shownId.current = id;
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [id]);

  const title = displayText(agreeText) || (i18n.agree ?? '');
  const file = displayText(fileUrl);
  const ticked = isSet(value);
  return (
    <View style={openMode ? styles.column : undefined}>
      <ScrollView
        ref={scroll}
        style={[styles.clause, openMode ? styles.clauseOpen : styles.clauseClosed]}
        testID="form-checkbox-clause"
      >
        {file ? (
          <TouchableOpacity
            onPress={() => {
              if (isWebAddress(file)) void openURL(file).catch(() => false);
            }}
            testID="form-checkbox-file"
          >
            <Text style={styles.link}>{displayText(fileTitle)}</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.content}>{displayText(content)}</Text>
      </ScrollView>
      <View style={[styles.agree, { height: title.length > LONG_AGREE_TEXT ? 65 : 50 }]}>
        <ToggleRow
          title={title}
          checked={ticked}
          error={error}
          onToggle={() => onChange?.(!ticked)}
          testID="form-checkbox-agree"
        />
      </View>
    </View>
  );
}
