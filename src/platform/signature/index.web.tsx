// The web: the signature pad is a canvas element of the page, drawn on with the mouse or a finger.
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAD_HEIGHT, signaturePartOf, type SignaturePadProps } from './types';

export { PAD_HEIGHT, signaturePartOf, type SignaturePadHandle, type SignaturePadProps } from './types';

const CANVAS_STYLE = {
  display: 'block',
  width: '100%',
  height: PAD_HEIGHT,
  backgroundColor: '#fff',
  borderRadius: 10,
  // The page neither scrolls nor selects text under a stroke.
  touchAction: 'none',
  userSelect: 'none',
} as const;

/**
 * Native listeners draw straight onto the canvas without React state, so a stroke causes no render
 * by itself; the parent reads or wipes the drawing through the ref.
 */
export function SignaturePad({ onBegin, onEnd, ref, testID }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The pointer listeners are attached once, so they reach the parent's handlers through this ref,
  // refreshed after each render. Captured directly, the first render's handlers would stay in use.
  const callbacks = useRef({ onBegin, onEnd });
  useEffect(() => {
    callbacks.current = { onBegin, onEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      // The white ground is only CSS, so the PNG holds the strokes on transparency; an untouched
      // pad still gives an image, not null.
      readPng: async () => canvas.current?.toDataURL('image/png') ?? null,
      clear: () => {
        const element = canvas.current;
        element?.getContext('2d')?.clearRect(0, 0, element.width, element.height);
      },
    }),
    [],
  );

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return undefined;
    const ratio = globalThis.devicePixelRatio || 1;
    // The bitmap follows the screen's density while drawing stays in CSS pixels: at a ratio of 2,
    // a pad 300 wide gets 600 columns and x = 100 lands on column 200. Setting width or height
    // resets the context, so the scale and pen settings must come after.
    element.width = element.offsetWidth * ratio;
    element.height = element.offsetHeight * ratio;
    context.scale(ratio, ratio);
    Object.assign(context, { lineWidth: 2.5, lineCap: 'round', lineJoin: 'round', strokeStyle: '#000' });
    let drawing = false;
    const at = (event: PointerEvent) => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const down = (event: PointerEvent) => {
      event.preventDefault();
      drawing = true;
      // Capture keeps moves and the release coming here when the pointer leaves the canvas, so the
      // stroke still ends.
      element.setPointerCapture?.(event.pointerId);
      const point = at(event);
      context.beginPath();
      context.moveTo(point.x, point.y);
      // This tiny segment with round caps makes a plain tap leave a dot.
      context.lineTo(point.x + 0.01, point.y);
      context.stroke();
      callbacks.current.onBegin();
    };
    const move = (event: PointerEvent) => {
      if (!drawing) return;
      const point = at(event);
      context.lineTo(point.x, point.y);
      context.stroke();
    };
    const up = () => {
      // A release without a stroke is ignored, so each onEnd follows an onBegin.
      if (!drawing) return;
      drawing = false;
      callbacks.current.onEnd();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, []);

  return (
    <View style={styles.pad} testID={testID}>
      {createElement('canvas', { ref: canvas, style: CANVAS_STYLE, 'data-testid': testID && `${testID}-canvas` })}
    </View>
  );
}

/** Adds the signature file to a multipart body under `field`, as its bytes under its own name. */
export async function appendSignature(form: FormData, field: string, address: string, name: string): Promise<void> {
  // Fetching the address yields its bytes; the new Blob takes its type from the name, so
  // "sign.png" is sent as image/png whatever type the fetch reported.
  const blob = await (await fetch(address)).blob();
  form.append(field, new Blob([blob], { type: signaturePartOf(name).type }), name);
}

const styles = StyleSheet.create({
  pad: { height: PAD_HEIGHT, backgroundColor: 'transparent' },
});
