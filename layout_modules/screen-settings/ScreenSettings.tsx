import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { drawerEntryOptions } from '../drawer';
import { actions } from '../../state/actions';
import { alertRefusal, isRefusal, undoWhenNeverSent } from '../server-refusal';
import { changeLanguage } from './languageChange';
import { RowSettings } from './RowSettings';
import { SwitchRow } from './SwitchRow';

export interface ScreenSettingsProps extends Partial<
  Pick<ActionProps, 'dispatch' | 'toggleEmailSubscription'>
> {
  emailSub?: unknown;
  /** The user's language code. */
  locale?: unknown;
  /** The display name of the user's language; missing for a code the app does not offer. */
  language?: string;
  showEmail?: boolean;
}

const REFUSED_TITLE_KEY = 'updateUserDetailsErrorMessage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { marginTop: 30 },
});

/** The app's language and the e-mail subscription, both kept in the user record. */
export function ScreenSettings({
  dispatch,
  toggleEmailSubscription,
  emailSub,
  language,
  showEmail = true,
}: ScreenSettingsProps) {
  const { i18n } = useAppContext();
  const [isLoading, setLoading] = useState(false);

  const isSubscribed = emailSub === true || emailSub === 1;

  /** A switch the server never got goes back; a refusal or no answer is told. */
  const onEmailSwitch = async (value: boolean) => {
    if (!toggleEmailSubscription) return;
    const sending = toggleEmailSubscription(value);
    const reply = dispatch
      ? await undoWhenNeverSent(sending, dispatch, actions.patchUser({ emailSub: isSubscribed }))
      : await sending;
    if (isRefusal(reply)) alertRefusal(reply, i18n, REFUSED_TITLE_KEY);
  };

  const onLanguage = async (code: unknown) => {
    if (!dispatch || typeof code !== 'string') return;
    setLoading(true);
    const reply = await changeLanguage(dispatch, code);
    // Taken: the spinner stays until the restart. Refused: the page comes back and says so.
    if (isRefusal(reply)) {
      setLoading(false);
      alertRefusal(reply, i18n, REFUSED_TITLE_KEY);
    }
  };

  if (isLoading) {
    return (
      <View style={styles.page} testID="screen-app_settings">
        <ActivityIndicator
          size="large"
          color="#333"
          style={styles.spinner}
          testID="settings-spinner"
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="screen-app_settings">
      <RowSettings
        testID="settings-language"
        title={i18n.language ?? ''}
        value={language}
        autocomplete="languages"
        onPress={(id) => void onLanguage(id)}
      />
      {showEmail && (
        <SwitchRow
          testID="settings-email"
          title={i18n.emailSubscription ?? ''}
          value={isSubscribed}
          onPress={(value) => void onEmailSwitch(value)}
        />
      )}
    </View>
  );
}

ScreenSettings.navigationOptions = drawerEntryOptions('app_settings');
