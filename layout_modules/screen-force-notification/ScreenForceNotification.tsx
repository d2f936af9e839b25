import { Button, Image, ScrollView, Text, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { isIOS } from '../../platform/os';
import { stylesPerContext } from '../widgets/contextStyles';
import { ButtonLink } from '../widgets/ButtonLink';

const complete = require('./complete.png');

/** The app's page in the system settings, where iOS lets notifications be switched on. */
export const IOS_APP_SETTINGS = 'app-settings:1';

export type ScreenForceNotificationProps = Partial<Pick<ActionProps, 'openLink'>>;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  picture: { width: 165, height: 165 },
  title: {
    fontSize: 26,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
    textAlign: 'center',
    marginTop: 24,
  },
  message: {
    fontSize: 18,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    textAlign: 'center',
    marginTop: 16,
  },
  action: { marginTop: 16 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingVertical: 30 },
}));

/** Asks a worker who refused notifications to allow them; only the link closes it. */
export function ScreenForceNotification({ openLink }: ScreenForceNotificationProps) {
  const { i18n, nav } = useAppContext();
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="screen-force_notification_modal"
    >
      <Image source={complete} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{i18n.forceNotification_title ?? ''}</Text>
      <Text style={styles.message}>{i18n.forceNotification_message ?? ''}</Text>
      {isIOS() ? (
        <View style={styles.action}>
          <Button
            testID="force-notification-settings"
            title={i18n.forceNotification_action ?? ''}
            onPress={() => void openLink?.(IOS_APP_SETTINGS)}
          />
        </View>
      ) : (
        <Text style={styles.message}>{i18n.forceNotification_settings ?? ''}</Text>
      )}
      <View style={styles.bottom}>
        <ButtonLink onPress={() => nav.pop()}>{i18n.forceNotification_dismiss ?? ''}</ButtonLink>
      </View>
    </ScrollView>
  );
}
