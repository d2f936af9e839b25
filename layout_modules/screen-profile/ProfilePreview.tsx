import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { ProfileImage } from '../profile-image';
import { stylesPerContext } from '../widgets/contextStyles';
import { ButtonLinkWithIcon } from './ButtonLinkWithIcon';
import { leadingTextAlign } from '../widgets/leading';

export interface ProfilePreviewProps {
  user?: StateRecord;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The worker's name as the header shows it: a missing part is an empty text around the blank. */
export function userName(user: StateRecord | undefined): string {
  return `${text(user?.clientFirstName)} ${text(user?.clientLastName)}`;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  details: { flex: 1, marginStart: 18 },
  name: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 20,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
  },
  phone: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 14,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    marginVertical: 4,
  },
}));

/** The worker's picture, name and phone number, with the link to the profile editor. */
export function ProfilePreview({ user }: ProfilePreviewProps) {
  const { i18n, colors, nav } = useAppContext();
  const styles = useStyles();
  const image = text(user?.clientImage);
  return (
    <View style={styles.header} testID="profile-preview">
      <ProfileImage size={120} defaultImage={image === '' ? undefined : image} />
      <View style={styles.details}>
        <Text style={styles.name} testID="profile-name">
          {userName(user)}
        </Text>
        <Text style={styles.phone}>{text(user?.phoneFormatted)}</Text>
        <ButtonLinkWithIcon
          testID="profile-edit-link"
          icon="edit"
          label={i18n.edit ?? ''}
          color={colors.colorBk}
          onPress={() => nav.toProfileEdit()}
        />
      </View>
    </View>
  );
}
