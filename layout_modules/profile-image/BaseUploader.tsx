import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import {
  withImagePicker,
  type ImagePickerOwnerProps,
  type ImagePickerProps,
} from '../image-upload';

export interface UploaderRenderState {
  imageUploadLoading: boolean;
  imageUploadUrl: string | undefined;
}

/** What the owner of an uploader gives it, besides `uploadMethod`, `onFinish`, `defaultImage`. */
export interface BaseUploaderOwnProps {
  /** The content of the area for the current picture. */
  render: (state: UploaderRenderState) => ReactNode;
  /** Points. */
  width?: number;
  /** Stands in the middle of its row rather than at its start. */
  centred?: boolean;
  onImageUploadSuccess?: (imageUrl: string | undefined) => void;
  /** Gets null when the server answered without success. */
  onImageUploadError?: (error: unknown) => void;
}

export type BaseUploaderProps = BaseUploaderOwnProps & ImagePickerOwnerProps;

const SPINNER_COLOR = '#333';

const styles = StyleSheet.create({
  area: { alignSelf: 'flex-start' },
  centred: { alignSelf: 'center' },
});

/** A pressable area that picks and uploads a picture, with a spinner while it works. */
export function BaseUploaderView(props: BaseUploaderOwnProps & ImagePickerProps) {
  const { imageUploadLoading, imageUploadUrl, width, centred = false } = props;

  if (imageUploadLoading) {
    return <ActivityIndicator size="large" color={SPINNER_COLOR} testID="image-upload-spinner" />;
  }

  const press = () => {
    const { onPickImage, onImageUploadSuccess, onImageUploadError } = props;
    onPickImage().then(
      (result) => {
        if (!result) return;
        if (result.success) onImageUploadSuccess?.(result.imageUrl);
        else onImageUploadError?.(result.error);
      },
      // A cancelled or failed pick ends the press; nothing was chosen, so nothing is reported.
      () => undefined,
    );
  };

  return (
    <TouchableWithoutFeedback onPress={press} accessibilityRole="button" testID="image-uploader">
      <View style={[styles.area, centred && styles.centred, { width }]}>
        {props.render({ imageUploadLoading, imageUploadUrl })}
      </View>
    </TouchableWithoutFeedback>
  );
}

export const BaseUploader = withImagePicker()(BaseUploaderView);
