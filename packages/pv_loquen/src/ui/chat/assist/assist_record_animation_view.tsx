/*
 * Draws a voiceprint on a canvas from the bar positions and heights that a VoiceprintModel
 * supplies. The effect paints once on mount and again whenever isAnimating changes; while that is
 * true, a frame loop moves the model on by one tick and repaints. The model is kept in a ref, so a
 * stopped print resumes from the same bars.
 */
import { clock, type FrameHandle } from 'platform';
import { useEffect, useRef } from 'react';
import { BAR_WIDTH, VoiceprintModel } from './voiceprint_model.ts';

const HEIGHT = 26;

/** The compact recorder's voiceprint: white bars that fill the box, then scroll while it records. */
export function AssistRecordAnimationView({ isAnimating }: { isAnimating: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const model = useRef<VoiceprintModel | null>(null);
  model.current ??= new VoiceprintModel();

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    const print = model.current;
    if (!el || !ctx || !print) return;
    const paint = () => {
      const ratio = globalThis.devicePixelRatio || 1;
      const w = el.clientWidth;
      print.layout(w);
      // Assigning a canvas size clears it and resets the context, so this happens only on a
      // change, and the transform is set again on each paint.
      if (el.width !== Math.round(w * ratio)) el.width = Math.round(w * ratio);
      if (el.height !== Math.round(HEIGHT * ratio)) el.height = Math.round(HEIGHT * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, HEIGHT);
      ctx.fillStyle = '#ffffff';
      for (const bar of print.bars(w)) {
        // Factors of 0.2 to 1 give heights of 4.16 to 20.8 pixels, centred in the 26-pixel box.
        const h = bar.factor * 0.8 * HEIGHT;
        ctx.beginPath();
        ctx.roundRect(bar.x, (HEIGHT - h) / 2, BAR_WIDTH, h, 1.5);
        ctx.fill();
      }
    };
    paint();
    if (!isAnimating) return;
    let frame: FrameHandle | null = null;
    const tick = () => {
      print.tick();
      paint();
      frame = clock.requestFrame(tick);
    };
    frame = clock.requestFrame(tick);
    return () => clock.cancelFrame(frame);
  }, [isAnimating]);

  return (
    <canvas
      ref={canvas}
      style={{ display: 'block', width: '100%', height: HEIGHT }}
      data-testid="voiceprint"
      data-animating={isAnimating || undefined}
    />
  );
}
