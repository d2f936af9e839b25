import { useMemo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { stylesPerContext } from './contextStyles';
import { leadingTextAlign } from './leading';
import { callPhoneNumber, openWebAddress, writeEmail } from './linkActions';
import { findLinks, type LinkKind } from './linkDetector';

export interface RichTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

const ADDRESS_COLOR = '#2980b9';
const PHONE_COLOR = 'blue';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  base: { color: colors.colorFont, fontSize: 12, textAlign: leadingTextAlign(isRTL) },
  link: { textDecorationLine: 'underline', fontFamily: fontFamily.normal },
  url: { color: ADDRESS_COLOR },
  email: { color: ADDRESS_COLOR },
  phone: { color: PHONE_COLOR },
}));

const pressActions: Record<LinkKind, (link: string) => Promise<void>> = {
  url: openWebAddress,
  phone: callPhoneNumber,
  email: writeEmail,
};

/** A text whose web addresses, phone numbers and e-mail addresses can be pressed. */
export function RichText({ children, style }: RichTextProps) {
  const styles = useStyles();
  const text =
    typeof children === 'string' || typeof children === 'number' ? String(children) : null;
  const segments = useMemo(() => (text === null ? null : findLinks(text)), [text]);

  return (
    <Text style={[styles.base, style]} allowFontScaling={false}>
      {segments === null
        ? children
        : segments.map((segment, index) =>
            segment.kind === 'text' ? (
              segment.text
            ) : (
              <Text
                key={index}
                testID={`rich-text-${segment.kind}`}
                accessibilityRole="link"
                allowFontScaling={false}
                style={[styles.link, styles[segment.kind]]}
                onPress={() => void pressActions[segment.kind as LinkKind](segment.text)}
              >
                {segment.text}
              </Text>
            ),
          )}
    </Text>
  );
}
