/*
 * Paints finger or mouse strokes on a canvas and hands the result over as JSON text. An effect run
 * at mount sizes the buffer and attaches the listeners; pointer positions pass through at() to
 * start() or move(). The parent asks through the ref, and getSignature() answers through
 * onMessage, not by a return value. The drawn flag, set by move() and reset by clearCanvas(),
 * decides which message goes out.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './signaturePad';
import { PIXEL_SCALE, SIGNATURE_HINT, STROKE_COLOR, STROKE_WIDTH } from './signaturePage';

// The browser twin of the phone's drawing page: the same canvas rules and the same JSON
// messages, drawn straight into the page instead of a web view.
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onMessage, style, testID },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Set by movement alone, so a tap without a drag still counts as empty.
  const drawn = useRef(false);
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;

  useImperativeHandle(ref, () => ({
    clearCanvas() {
      const c = canvas.current;
      c?.getContext('2d')?.clearRect(0, 0, c.width, c.height);
      drawn.current = false;
    },
    getSignature() {
      const c = canvas.current;
      const post = (m: object) => onMessageRef.current(JSON.stringify(m));
      if (!c || !drawn.current) post({ type: 'empty' });
      else post({ type: 'signature', data: c.toDataURL('image/png') });
    },
  }));

  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    // Setting width or height wipes the canvas and resets its context, so the scale and stroke
    // settings must come after. A canvas displayed at 300 by 150 gets a 600 by 300 buffer.
    c.width = c.clientWidth * PIXEL_SCALE;
    c.height = c.clientHeight * PIXEL_SCALE;
    ctx.scale(PIXEL_SCALE, PIXEL_SCALE);
    ctx.lineWidth = STROKE_WIDTH;
    ctx.strokeStyle = STROKE_COLOR;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    let down = false;
    const at = (x: number, y: number) => {
      // Measured for each event, as the canvas may have moved: clientX 120 with left 20 gives x
      // 100, which the scale puts at buffer pixel 200.
      const r = c.getBoundingClientRect();
      return { x: x - r.left, y: y - r.top };
    };
    const start = (p: { x: number; y: number }) => {
      down = true;
      ctx.beginPath();
      ctx.moveTo(p.x, p.y);
    };
    const move = (p: { x: number; y: number }) => {
      if (!down) return;
      drawn.current = true;
      ctx.lineTo(p.x, p.y);
      ctx.stroke();
    };
    const end = () => {
      down = false;
    };
    const touch = (fn: (p: { x: number; y: number }) => void) => (e: TouchEvent) => {
      e.preventDefault();
      const t = e.touches[0];
      if (t) fn(at(t.clientX, t.clientY));
    };
    const onTouchStart = touch(start);
    const onTouchMove = touch(move);
    const onTouchEnd = (e: TouchEvent) => {
      e.preventDefault();
      end();
    };
    const onMouseDown = (e: MouseEvent) => start(at(e.clientX, e.clientY));
    const onMouseMove = (e: MouseEvent) => move(at(e.clientX, e.clientY));
    // preventDefault() has no effect in a passive listener; here it holds off scrolling and the
    // mouse events browsers derive from touches.
    const opts = { passive: false } as const;
    c.addEventListener('touchstart', onTouchStart, opts);
    c.addEventListener('touchmove', onTouchMove, opts);
    c.addEventListener('touchend', onTouchEnd, opts);
    c.addEventListener('mousedown', onMouseDown);
    c.addEventListener('mousemove', onMouseMove);
    // On window, so releasing the button outside the canvas still ends the stroke.
    window.addEventListener('mouseup', end);
    return () => {
      c.removeEventListener('touchstart', onTouchStart);
      c.removeEventListener('touchmove', onTouchMove);
      c.removeEventListener('touchend', onTouchEnd);
      c.removeEventListener('mousedown', onMouseDown);
      c.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  return (
    <View style={[styles.page, style]} testID={testID}>
      <Text style={styles.hint}>{SIGNATURE_HINT}</Text>
      {createElement('canvas', {
        ref: canvas,
        'data-testid': 'signature-canvas',
        style: { flex: 1, width: '100%', minHeight: 0, touchAction: 'none', display: 'block' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  hint: { textAlign: 'center', color: '#999999', fontSize: 13, paddingVertical: 8 },
});
