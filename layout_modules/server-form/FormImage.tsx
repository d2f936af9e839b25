import { Image, View } from 'react-native';

import { constants } from '../../app/constants';
import { BaseUploader } from '../profile-image/BaseUploader';
import { stylesPerContext } from '../widgets/contextStyles';

export interface FormImageProps {
  /** The server's address of the picture, or the base64 text of a photo picked here. */
  defaultImage?: unknown;
  size?: number;
  onChange?: (base64: string) => void;
}

/** What the round picture shows for a field's value. */
export function imageSourceOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return constants.DEFAULT_USER_IMAGE;
  return value.includes('https://') ? value : `data:image/gif;base64,${value}`;
}

const useStyles = stylesPerContext(({ colors }) => ({
  picture: { borderWidth: 1, borderColor: colors.colorGrayLighter },
  area: { height: 200, backgroundColor: colors.colorGrayLighter },
}));

/**
 * A round photo; a touch picks, resizes and reads a new one. The photo is not uploaded: it
 * travels with the form's answers.
 */
export function FormImage({ defaultImage, size = 150, onChange }: FormImageProps) {
  const styles = useStyles();
  const keep = (base64: string) => {
    onChange?.(base64);
    return { status: 'Success' };
  };
  return (
    <BaseUploader
      uploadMethod={keep}
      width={size}
      render={() => (
        <Image
          source={{ uri: imageSourceOf(defaultImage) }}
          style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
          resizeMode="cover"
          testID="form-image"
        />
      )}
    />
  );
}

/** Nothing shows it: an empty light-grey area. */
export function ImageUpload() {
  const styles = useStyles();
  return <View style={styles.area} />;
}
