import MaterialIcons from '../icons/MaterialIcons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { uploadGalleryImage } from '../../app/rest/client';
import type { StateRecord } from '../../state/types';
import { BaseUploader } from '../profile-image/BaseUploader';
import { useRefusedUploadAlert } from '../profile-image/useRefusedUploadAlert';
import { stylesPerContext } from '../widgets/contextStyles';
import { galleryPhotos, heldCompanyId } from './companyTexts';
import { useRowStyles } from './RowCompanyCompleteProfile';

export interface RowCompanyGalleryProps {
  company: StateRecord;
  /** Called after every upload run that got a picture, whatever its outcome. */
  onFinish?: () => void;
}

const PHOTO_SIZE = 150;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  photos: { marginVertical: 12 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 5, marginEnd: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.colorBk,
  },
  label: {
    fontSize: 13,
    color: colors.colorWhite,
    fontFamily: fontFamily.normal,
    marginHorizontal: 4,
  },
}));

/** The upload button: the "add" icon and the label, white on the brand colour. */
function UploadButtonWithText({ label, reverse = false }: { label: string; reverse?: boolean }) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const glyph = <MaterialIcons key="icon" name="add" size={18} color={colors.colorWhite} />;
  const text = (
    <Text key="label" style={styles.label}>
      {label}
    </Text>
  );
  return (
    <View style={styles.button} testID="gallery-upload">
      {reverse ? [text, glyph] : [glyph, text]}
    </View>
  );
}

/** The worker's photos for the company, highest id first, and the button that adds one. */
export function RowCompanyGallery({ company, onFinish }: RowCompanyGalleryProps) {
  const { i18n } = useAppContext();
  const rowStyles = useRowStyles();
  const styles = useStyles();
  const photos = galleryPhotos(company);
  const companyId = heldCompanyId(company);
  const { upload, finish } = useRefusedUploadAlert(
    (base64) => uploadGalleryImage(base64, { companyId }),
    onFinish,
  );

  return (
    <View style={rowStyles.row} testID="company-gallery">
      <Text style={rowStyles.heading}>
        {`${i18n.profileGalleryHeader ?? ''} (${photos.length})`}
      </Text>
      {photos.length > 0 && (
        <ScrollView horizontal style={styles.photos}>
          {photos.map((photo, index) => (
            <Image
              key={`${String(photo.id)}:${index}`}
              source={{ uri: photo.thumb }}
              style={styles.photo}
              testID="gallery-photo"
            />
          ))}
        </ScrollView>
      )}
      <View style={photos.length > 0 ? undefined : gap.top}>
        {companyId === undefined ? (
          // Nothing to upload to before the company's record is held.
          <UploadButtonWithText label={i18n.profileGalleryAction ?? ''} />
        ) : (
          <BaseUploader
            uploadMethod={upload}
            onFinish={finish}
            render={() => <UploadButtonWithText label={i18n.profileGalleryAction ?? ''} />}
          />
        )}
      </View>
    </View>
  );
}

const gap = StyleSheet.create({ top: { marginTop: 12 } });
