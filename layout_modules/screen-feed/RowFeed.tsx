/*
 * Draws one feed post as a card, leaving out the picture, attachment and share button when the
 * post or props give no reason for them. The middle part is a component picked by the post's type,
 * which gets all the row's props plus `onFilled`. The like line shows the pair held by `useLike`
 * instead of the item's own fields, so a press is visible before the stored post changes. The row
 * itself writes to the store in two cases: putting a refused like back, and marking a form as
 * filled.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useEffect } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { showAlert } from '../../platform/dialog';
import { actions } from '../../state/actions';
import { isSet } from '../../state/selectors/raw';
import { Glyph } from '../icons/Glyph';
import { stylesPerContext } from '../widgets/contextStyles';
import { LabelBadge, RichText } from '../widgets';
import { FeedImage } from './FeedImage';
import { partFor } from './feedPostType';
import { Like } from './Like';
import { useLike, type LikePair } from './likes';
import { openableLink } from './links';
import type { RowFeedProps } from './types';
import { displayText } from '../../common/helpers';

/** Taken off a picture's natural size before it is scaled to the window. */
export const PICTURE_MARGIN = 60;

// The generic "please try again" text of the string tables.
const LIKE_FAILED_KEY = 'answerPollSendingErrorMessage';

/**
 * Half of this is the corner radius, so the logo is a circle; width and height must stay equal for
 * that.
 */
const LOGO = 36;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  card: {
    backgroundColor: colors.colorWhite,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    backgroundColor: colors.colorGrayLighter,
  },
  heading: { flex: 1, marginHorizontal: 10 },
  company: { fontSize: 17, color: colors.colorFont, fontFamily: fontFamily.medium },
  age: { fontSize: 11, color: colors.colorGrayDark, fontFamily: fontFamily.normal, marginTop: 2 },
  text: { fontFamily: fontFamily.normal, color: colors.colorFont },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  attachmentTitle: {
    marginStart: 6,
    fontSize: 13,
    color: colors.colorLink,
    fontFamily: fontFamily.normal,
  },
  share: { paddingVertical: 6 },
}));

/** The post's age, always relative, with "(pinned)" after it for a pinned post. */
export function ageText(dateTime: unknown, pinned: boolean, pinnedText: string): string {
  // Collects the pieces and joins them with a space, so a missing one leaves no stray blank: an
  // unreadable date on a pinned post gives "(pinned)", and neither piece gives an empty string.
  const parts: string[] = [];
  if (typeof dateTime === 'string' && dateTime !== '') {
    const date = dayjs(dateTime);
    // An invalid date is skipped instead of being written out as text.
    if (date.valid()) parts.push(date.timeAgo(true));
  }
  if (pinned) parts.push(`(${pinnedText})`);
  return parts.join(' ');
}

/** One post of the company feed as a white card. */
export const RowFeed = memo(function RowFeed(props: RowFeedProps) {
  const { item, dispatch, feedLike, feedDownloadFile, feedShare, navigateToPhoto } = props;
  const { i18n, isRTL, a, colors } = useAppContext();
  const styles = useStyles();
  const id = item.id;

  useEffect(() => {
    // Runs after the first render only. A row that is later given another item without being
    // mounted anew is not counted again.
    a.rowSeen('feed');
    // Counted once per row shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const like = useLike({
    post: item,
    // Sends the pair the hook has worked out, not the item's fields, which may still be behind:
    // two quick presses on a post with 4 likes send (true, 5) and then (false, 4).
    send: (pair: LikePair) => feedLike(id, pair.didLike, pair.numberOfLikes),
    // A refused like may already have been merged into the stored post, so undoing it on the card
    // alone would let the wrong count come back with the next item.
    restore: (pair: LikePair) => void dispatch(actions.patchFeedSient(id, pair)),
    tell: () => showAlert({ message: i18n[LIKE_FAILED_KEY] ?? '' }),
  });

  // The form's own save told the server; the post only learns it here.
  const onFilled = useCallback(() => {
    // The patch names `filled` alone; the form part reads it to change its label and selected
    // look.
    void dispatch(actions.patchFeedSient(id, { filled: true }));
  }, [dispatch, id]);

  // Capitalised because JSX treats a lower-case name as a host element. A type without a part
  // gives nothing here, and the card is drawn without one.
  const Part = partFor(item.type);
  const imageUrl = displayText(item.imageUrl);
  // Undefined for an address that may not be opened, such as a `javascript:` one, which removes
  // the whole attachment line below. The picture and logo addresses are only turned into text.
  const attachment = openableLink(item.attachmentUrl);
  const logo = displayText(item.logo);

  return (
    <View style={styles.card} testID={`feed-row-${displayText(id)}`}>
      <View style={styles.header}>
        <Image source={logo ? { uri: logo } : undefined} style={styles.logo} resizeMode="cover" />
        <View style={styles.heading}>
          <Text style={styles.company} numberOfLines={1}>
            {displayText(item.companyName)}
          </Text>
          <Text style={styles.age}>
            {ageText(item.dateTime, isSet(item.pinned), i18n.pinned ?? '')}
          </Text>
        </View>
        {isSet(item.didRead) ? null : <LabelBadge>{i18n.new ?? ''}</LabelBadge>}
      </View>

      <RichText style={[styles.text, { fontSize: isRTL ? 15 : 13 }]}>
        {displayText(item.text)}
      </RichText>

      {imageUrl !== '' ? (
        <FeedImage
          testID={`feed-picture-${displayText(id)}`}
          uri={imageUrl}
          margin={PICTURE_MARGIN}
          onPress={navigateToPhoto}
        />
      ) : null}

      {Part ? <Part {...props} onFilled={onFilled} /> : null}

      {attachment ? (
        <TouchableOpacity
          testID={`feed-attachment-${displayText(id)}`}
          accessibilityRole="link"
          style={styles.attachment}
          onPress={() => void feedDownloadFile(attachment)}
        >
          <MaterialIcons name="attach-file" size={15} color={colors.colorGrayDark} />
          <Text style={styles.attachmentTitle}>{displayText(item.attachmentTitle)}</Text>
        </TouchableOpacity>
      ) : null}

      {props.showShare ? (
        <TouchableOpacity style={styles.share} onPress={() => feedShare(item)}>
          <Glyph name="share2-o" size={15} color={colors.colorGrayDark} />
        </TouchableOpacity>
      ) : null}

      <Like
        testID={`feed-like-${displayText(id)}`}
        likes={like.pair.numberOfLikes}
        didLike={like.pair.didLike}
        onPress={() => void like.press()}
      />
    </View>
  );
});
