import { Image, StyleSheet } from 'react-native';

import { constants } from '../../app/constants';
import { uploadImage } from '../../app/rest/client';
import type { UploadMethod } from '../image-upload';
import { BaseUploader, type UploaderRenderState } from './BaseUploader';
import { useRefusedUploadAlert } from './useRefusedUploadAlert';

export const DEFAULT_PROFILE_IMAGE_SIZE = 150;

export interface ProfileImageProps {
  /** Points; 150 when not given. */
  size?: number;
  /** The address of the worker's current picture. */
  defaultImage?: string;
  /** Where a picked picture goes; the profile picture upload when not given. */
  uploadMethod?: UploadMethod;
  /** Stands in the middle of its row (the profile editor), not at its start. */
  centred?: boolean;
}

const styles = StyleSheet.create({
  avatar: { borderWidth: 1, borderColor: '#ddd' },
});

function firstAddress(...addresses: unknown[]): string {
  const found = addresses.find((address) => typeof address === 'string' && address !== '');
  return found as string;
}

function sizeOf(size: unknown): number {
  return typeof size === 'number' && Number.isFinite(size) && size > 0
    ? size
    : DEFAULT_PROFILE_IMAGE_SIZE;
}

/**
 * The worker's round avatar; pressing it picks a new picture, uploads it as the profile picture
 * and shows it at once. The uploaded address lives only in this avatar. A picture the server did
 * not take is told in an alert.
 */
export function ProfileImage(props: ProfileImageProps) {
  const size = sizeOf(props.size);
  const { defaultImage, centred = false } = props;
  const { upload, finish } = useRefusedUploadAlert(uploadImage);
  const renderAvatar = ({ imageUploadUrl }: UploaderRenderState) => (
    <Image
      source={{ uri: firstAddress(imageUploadUrl, defaultImage, constants.DEFAULT_USER_IMAGE) }}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      resizeMode="cover"
      testID="profile-image"
    />
  );
  return (
    <BaseUploader
      uploadMethod={props.uploadMethod ?? upload}
      onFinish={props.uploadMethod ? undefined : finish}
      width={size}
      centred={centred}
      render={renderAvatar}
    />
  );
}
