import { Image, StyleSheet } from 'react-native';

import { constants } from '../../app/constants';

export interface CapitanAvatarProps {
  contact?: { thumb?: unknown };
}

const styles = StyleSheet.create({
  picture: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#eeeeee' },
});

/** The worker's picture as a small circle; the default picture for a worker without one. */
export function CapitanAvatar({ contact }: CapitanAvatarProps) {
  const thumb = contact?.thumb;
  const uri = typeof thumb === 'string' && thumb !== '' ? thumb : constants.DEFAULT_USER_IMAGE;
  return (
    <Image source={{ uri }} style={styles.picture} resizeMode="contain" testID="captain-avatar" />
  );
}
