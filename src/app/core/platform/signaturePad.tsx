import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

/** What the signature screen asks of a pad; the same on the device and in the browser. */
export type SignaturePadHandle = {
  /** Answers through `onOK` with the drawing as a data URL, or through `onEmpty`. */
  readSignature(): void;
  clearSignature(): void;
};

export type SignaturePadProps = {
  descriptionText: string;
  clearText: string;
  confirmText: string;
  /** Style sheet laid over the pad's own (the device pad draws in a web view). */
  webStyle?: string;
  onBegin?: () => void;
  onEnd?: () => void;
  onOK?: (dataUrl: string) => void;
  onEmpty?: () => void;
  onClear?: () => void;
  /** The stroke data, delivered by the confirm button after it has read the drawing. */
  onGetData?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad({ style, testID, ...props }, ref) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    readSignature: () => pad.current?.readSignature(),
    clearSignature: () => pad.current?.clearSignature(),
  }));
  return <SignatureView ref={pad} imageType="image/png" webviewContainerStyle={style} webviewProps={{ testID }} {...props} />;
});
