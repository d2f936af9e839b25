import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps, SignatureRecord } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignatureRecord } from './types';

/**
 * Test stand-in: one drawing for every pad, set by the test; `reads` counts what the pads were
 * asked. Use with `jest.mock('<path>/platform/signature-pad', () => jest.requireActual(...fake))`.
 */
export const fakeSignaturePad = {
  drawing: undefined as SignatureRecord | undefined,
  reads: 0,
  draw(encoded: string) {
    this.drawing = { encoded };
  },
  reset() {
    this.drawing = undefined;
    this.reads = 0;
  },
};

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { height, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({
    readSignature: async () => {
      fakeSignaturePad.reads += 1;
      return fakeSignaturePad.drawing;
    },
    clearSignature: () => {
      fakeSignaturePad.drawing = undefined;
    },
  }));
  return <View style={{ height }} testID={testID} />;
});
