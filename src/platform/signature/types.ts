import type { Ref } from 'react';

/** What the registration asks of its signature pad. */
export type SignaturePadHandle = {
  /** The drawing so far as a PNG data address ("data:image/png;base64,…"); null when the pad
   * gives none. */
  readPng(): Promise<string | null>;
  /** Wipes the drawing. */
  clear(): void;
};

export type SignaturePadProps = {
  /** A stroke begins (the page should stop scrolling) and ends (the drawing may be saved). */
  onBegin: () => void;
  onEnd: () => void;
  ref?: Ref<SignaturePadHandle>;
  testID?: string;
};

/** The pad is white with corners of 10 on a transparent ground; its drawing area is this high. */
export const PAD_HEIGHT = 170;

/** A signature's part of a multipart upload: its name and type, "image/" and its extension. */
export function signaturePartOf(name: string): { name: string; type: string } {
  const extension = /\.(\w+)$/.exec(name)?.[1];
  return { name, type: extension ? `image/${extension}` : 'image' };
}
