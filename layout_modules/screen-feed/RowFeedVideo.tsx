import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { isAndroid } from '../../platform/os';
import { InlineVideo } from '../../platform/video';
import { webAddress } from './links';
import type { FeedPartProps } from './types';

export const VIDEO_HEIGHT = 300;

/**
 * A video post: Android opens the video through the system, elsewhere (iOS and the browser) it
 * plays in the post.
 */
export function RowFeedVideo({ item, openLink }: FeedPartProps) {
  const { colors, i18n, fontFamily } = useAppContext();
  const url = webAddress(item.videoUrl);
  if (!url) return null;

  if (isAndroid()) {
    return (
      <TouchableOpacity
        testID={`feed-video-link-${String(item.id)}`}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void openLink(url)}
      >
        <MaterialIcons name="play-circle-filled" size={65} color={colors.colorGrayLight} />
        <Text style={[styles.linkText, { color: colors.colorFont, fontFamily: fontFamily.normal }]}>
          {i18n.openVideoLink ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }

  const title = typeof item.videoTitle === 'string' ? item.videoTitle : '';
  return (
    <View style={styles.player}>
      <InlineVideo testID={`feed-video-${String(item.id)}`} uri={url} style={styles.video} />
      {title !== '' ? (
        <Text
          style={[styles.title, { color: colors.colorGrayDark, fontFamily: fontFamily.normal }]}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  linkText: { textDecorationLine: 'underline', fontSize: 13 },
  player: { marginVertical: 8 },
  video: { height: VIDEO_HEIGHT, width: '100%', backgroundColor: '#000000' },
  title: { fontSize: 12, marginTop: 6 },
});
