/*
 * Frames the platform's signature pad, adds a reset button and gives the owner a handle. Strokes
 * stay in the pad until `bakeField` reads them, reports them through `onChange` and resolves with
 * the same value. Reset clears the pad without reporting, so a value baked earlier stays with the
 * owner until the next bake.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { SignaturePad, type SignaturePadHandle } from '../../platform/signature-pad';
import { stylesPerContext } from '../widgets/contextStyles';

export interface SignatureProps {
  height?: number;
  onChange?: (value: unknown) => void;
}

export interface SignatureHandle {
  /** Asks the pad for its drawing and hands it on; an empty pad gives "", which is unset. */
  bakeField(): Promise<unknown>;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  frame: {
    borderWidth: 1,
    borderColor: colors.colorGrayLight,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.colorWhite,
  },
  reset: { position: 'absolute', top: 4, end: 6, padding: 4 },
  resetText: { fontSize: 12, color: colors.colorLink, fontFamily: fontFamily.normal },
}));

/** A signature pad; drawing changes nothing until the owner bakes the field. */
export const Signature = forwardRef<SignatureHandle, SignatureProps>(function Signature(
  { height = 180, onChange },
  ref,
) {
  const styles = useStyles();
  const pad = useRef<SignaturePadHandle>(null);
  const latest = useRef(onChange);
  // The handle below is built once, so it reads the callback through this ref; otherwise it would
  // keep calling the `onChange` of the first render.
  latest.current = onChange;

  useImperativeHandle(
    ref,
    () => ({
      bakeField: async () => {
        // Without a mounted pad the value is also ''. If the read rejects, `onChange` is not
        // called and the caller gets the rejection.
        const record = pad.current ? await pad.current.readSignature() : undefined;
        const value = record ?? '';
        latest.current?.(value);
        return value;
      },
    }),
    [],
  );

  // The pad is 2 lower than the frame to leave room for the border of 1 at top and bottom: 180
  // gives 178.
  return (
    <View style={[styles.frame, { height }]}>
      <SignaturePad ref={pad} height={height - 2} testID="form-signature-pad" />
      <TouchableOpacity
        style={styles.reset}
        onPress={() => pad.current?.clearSignature()}
        testID="form-signature-reset"
      >
        <Text style={styles.resetText}>Reset</Text>
      </TouchableOpacity>
    </View>
  );
});
