/*
 * Replaces the drawing page with a plain view and one module-level flag: __draw raises it, and
 * getSignature posts JSON for a signature or an empty pad according to it.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from '../signaturePad';

// A pad the test draws on with __draw(); getSignature() answers as the page does.
export const DRAWN_SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';

let drawn = false;

export function __draw(): void {
  drawn = true;
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onMessage, testID },
  ref,
) {
  const post = useRef(onMessage);
  // Refreshed at each render so the handle posts to the newest onMessage.
  post.current = onMessage;
  useImperativeHandle(ref, () => ({
    clearCanvas() {
      drawn = false;
    },
    getSignature() {
      post.current(
        JSON.stringify(drawn ? { type: 'signature', data: DRAWN_SIGNATURE } : { type: 'empty' }),
      );
    },
  }));
  // Runs at each render, not just the first, so __draw() must come after the latest one.
  drawn = false;
  return <View testID={testID ?? 'signature-pad'} />;
});
