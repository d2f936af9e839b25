import { DrawerItemList, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { constants } from '../../app/constants';
import { displayText, isRecord } from '../../common/helpers';
import { ProfileImage } from '../profile-image';
import { stylesPerContext } from '../widgets/contextStyles';
import { useAppContext } from '../../app/context';

const AVATAR_SIZE = 60;

/** The fields of the `user` slice that the drawer shows. */
export interface DrawerUser {
  clientImage?: string;
  clientFirstName?: string;
  clientLastName?: string;
  [field: string]: unknown;
}

export interface DrawerFooterProps {
  openTOS?: () => unknown;
}

export type DrawerContentProps = DrawerContentComponentProps &
  DrawerFooterProps & {
    user?: DrawerUser | null;
  };

const layout = StyleSheet.create({
  area: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});

const useTextStyles = stylesPerContext(({ colors, fontFamily }) => ({
  name: { fontSize: 14, color: colors.colorBk, fontFamily: fontFamily.normal, marginStart: 10 },
  footerText: { fontSize: 12, color: colors.colorGrayDark, fontFamily: fontFamily.normal },
}));

/** The terms link and the app version, at the two ends of one row. */
export function DrawerContentFooter({ openTOS }: DrawerFooterProps) {
  const { i18n } = useAppContext();
  const styles = useTextStyles();
  return (
    <View style={layout.footer}>
      <TouchableOpacity onPress={() => openTOS?.()} accessibilityRole="link">
        <Text style={styles.footerText}>{i18n.terms ?? ''}</Text>
      </TouchableOpacity>
      <Text style={styles.footerText}>{`v${constants.APP_VERSION}`}</Text>
    </View>
  );
}

function UserBlock({ user }: { user: DrawerUser }) {
  const styles = useTextStyles();
  const image = displayText(user.clientImage);
  return (
    <View style={layout.userRow}>
      <ProfileImage size={AVATAR_SIZE} defaultImage={image === '' ? undefined : image} />
      <Text style={styles.name}>
        {`${displayText(user.clientFirstName)} ${displayText(user.clientLastName)}`}
      </Text>
    </View>
  );
}

/** The drawer: the signed-in user, the entries of the drawer navigator and the footer. */
export function DrawerContent(props: DrawerContentProps) {
  const { user, openTOS, state, navigation, descriptors } = props;
  return (
    <SafeAreaView style={layout.area} edges={['top']}>
      <ScrollView>
        <UserBlock user={isRecord(user) ? user : {}} />
        <DrawerItemList state={state} navigation={navigation} descriptors={descriptors} />
      </ScrollView>
      <DrawerContentFooter openTOS={openTOS} />
    </SafeAreaView>
  );
}
