import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { type RestReply, settledReply } from '../../common/restReply';
import { drawerEntryOptions } from '../drawer';
import { ButtonPush } from '../widgets/ButtonPush';
import { stylesPerContext } from '../widgets/contextStyles';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { groupCodeOutcome } from './sendGroupCode';

export interface ScreenGroupCodeProps extends Partial<
  Pick<ActionProps, 'showSuperLoader' | 'hideSuperLoader'>
> {
  /** Sends the code as typed; nothing typed is sent as null. */
  sendGroupCode?: (groupCode: string | null) => Promise<RestReply>;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  content: { alignItems: 'center', paddingTop: 40 },
  explanation: {
    width: 250,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
  },
  input: {
    width: 200,
    marginTop: 24,
    paddingVertical: 6,
    fontSize: 18,
    textAlign: 'center',
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayDark,
  },
  button: { width: 150, marginTop: 30 },
}));

/** Joins a company by the group code the company gave the worker. */
export function ScreenGroupCode({
  sendGroupCode,
  showSuperLoader,
  hideSuperLoader,
}: ScreenGroupCodeProps) {
  const { i18n, colors, nav } = useAppContext();
  const styles = useStyles();
  const [groupCode, setGroupCode] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(false);
  const input = useRef<TextInput>(null);

  const send = async () => {
    if (isLoading || !sendGroupCode) return;
    showSuperLoader?.('GROUP_CODE');
    setLoading(true);
    const reply = await settledReply(() => sendGroupCode(groupCode));
    setLoading(false);
    const outcome = groupCodeOutcome(reply, i18n.sendGroupCodeSuccessMessage ?? '');
    hideSuperLoader?.(outcome.joined, outcome.message);
    // A refused code stays in the input, ready to be corrected and sent again.
    if (!outcome.joined) return;
    setGroupCode(null);
    nav.pop();
  };

  return (
    <KeyboardAwareScroll
      testID="screen-join_group"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.explanation}>{i18n.groupCodeExpl ?? ''}</Text>
      <TextInput
        ref={input}
        testID="group-code-input"
        style={styles.input}
        value={groupCode ?? ''}
        onChangeText={setGroupCode}
        placeholder={i18n.insertGroupCode ?? ''}
        placeholderTextColor={colors.colorGrayLight}
        keyboardType="numeric"
        returnKeyType="done"
        onSubmitEditing={() => input.current?.blur()}
        underlineColorAndroid="transparent"
        autoFocus
      />
      <View style={styles.button}>
        <ButtonPush
          data-test-id="group-code-send"
          size={16}
          backgroundColor={colors.colorBk}
          selecedBackgroundColor={colors.colorBk}
          isLoading={isLoading}
          onPress={() => void send()}
        >
          {i18n.send ?? ''}
        </ButtonPush>
      </View>
    </KeyboardAwareScroll>
  );
}

ScreenGroupCode.navigationOptions = drawerEntryOptions('join_group');
