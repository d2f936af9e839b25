import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { runPickAndUpload } from './run';
import { status, type ImageUploadStatus, type UploadMethod, type UploadResult } from './types';

/** What the wrapper gives the wrapped view, in place of any props of the same names. */
export interface ImagePickerProps {
  /** Starts a run; fails with the picker's failure when no picture was chosen. */
  onPickImage: () => Promise<UploadResult>;
  imageUploadStatus: ImageUploadStatus;
  /** The address of the picture to show. */
  imageUploadUrl: string | undefined;
  /** A run works on a chosen picture. */
  imageUploadLoading: boolean;
}

/** What the wrapper reads of its own props (they reach the wrapped view as well). */
export interface ImagePickerOwnerProps {
  uploadMethod?: UploadMethod;
  onFinish?: () => void;
  /** The address that `imageUploadUrl` starts with; later changes are not taken. */
  defaultImage?: string;
}

/** The pick-and-upload state of one view, for as long as it exists. */
export function useImagePicker(props: ImagePickerOwnerProps): ImagePickerProps {
  const [imageUploadStatus, setStatus] = useState<ImageUploadStatus>(status.IDLE);
  const [imageUploadUrl, setImageUrl] = useState<string | undefined>(() => props.defaultImage);
  const [imageUploadLoading, setLoading] = useState(false);

  // A run reads the props of the moment it needs them, not those of the press.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const onPickImage = useCallback(
    () =>
      runPickAndUpload(
        { uploadMethod: latest.current.uploadMethod, onFinish: () => latest.current.onFinish?.() },
        { setStatus, setLoading, setImageUrl },
      ),
    [],
  );

  return { onPickImage, imageUploadStatus, imageUploadUrl, imageUploadLoading };
}

/**
 * `withImagePicker()(View)` draws `View` with all its props and a pick-and-upload action with
 * its status (see `ImagePickerProps`).
 */
export function withImagePicker() {
  return function wrap<P extends ImagePickerProps>(View: ComponentType<P>) {
    type OuterProps = Omit<P, keyof ImagePickerProps> & ImagePickerOwnerProps;
    function WithImagePicker(props: OuterProps) {
      const picker = useImagePicker(props);
      return <View {...({ ...props, ...picker } as unknown as P)} />;
    }
    WithImagePicker.displayName = `withImagePicker(${View.displayName ?? View.name ?? 'View'})`;
    return WithImagePicker;
  };
}
