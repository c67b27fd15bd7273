// The signature pad without a web view: a test begins and ends strokes on it with
// `fireEvent(pad, 'strokeBegin')` / `fireEvent(pad, 'strokeEnd')`, and each read gives a known PNG.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { signaturePartOf, type SignaturePadProps } from '@/platform/signature/types';
import { fakePictureFiles } from './pictureCache';

export {
  PAD_HEIGHT,
  signaturePartOf,
  type SignaturePadHandle,
  type SignaturePadProps,
} from '@/platform/signature/types';

/** The eight bytes every PNG starts with, and the IHDR chunk of a 1 by 1 picture, in Base64. */
export const FAKE_SIGNATURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export const fakeSignature = {
  /** What the next read gives; null: the pad gives nothing. */
  png: `data:image/png;base64,${FAKE_SIGNATURE_BASE64}` as string | null,
  reads: 0,
  clears: 0,
};

export function resetFakeSignature(): void {
  Object.assign(fakeSignature, { png: `data:image/png;base64,${FAKE_SIGNATURE_BASE64}`, reads: 0, clears: 0 });
}

export function SignaturePad({ onBegin, onEnd, ref, testID }: SignaturePadProps) {
  useImperativeHandle(
    ref,
    () => ({
      readPng: async () => {
        fakeSignature.reads++;
        return fakeSignature.png;
      },
      clear: () => {
        fakeSignature.clears++;
      },
    }),
    [],
  );
  return <View testID={testID} {...{ onStrokeBegin: onBegin, onStrokeEnd: onEnd }} />;
}

/** Adds the kept file's bytes (the fake picture cache holds its Base64) as a file part, as the web does. */
export async function appendSignature(form: FormData, field: string, address: string, name: string): Promise<void> {
  const bytes = Buffer.from(fakePictureFiles.get(address) ?? '', 'base64');
  form.append(field, new File([bytes], name, { type: signaturePartOf(name).type }));
}
