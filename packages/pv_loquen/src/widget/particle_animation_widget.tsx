/*
 * Lays a timed rain of stars over its children, driven by events from the bus. An event replaces
 * the rain state, which mounts a canvas layer, and a timer clears that state after RAIN_MS. The
 * canvas runs its own frame loop, asking the particle model for positions as fractions and scaling
 * them to its size, so the frames cause no React renders.
 */
import { clock, type FrameHandle, type TimerHandle } from 'platform';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppEventsType, eventBus } from '../app/app_events.ts';
import { assetUrl } from '../common/app_images.tsx';
import styles from './particle_animation_widget.module.css';
import { PARTICLE_COUNT, ParticleModel, particlePositions, RAIN_MS } from './particle_model.ts';

/**
 * Shows its child; while a star rain runs, falling stars over it that take no touches. The event bus's
 * `starRain` with 1 to 3 starts five seconds of that number's star; -1 stops the rain.
 */
export function ParticleAnimationWidget({ children }: { children: ReactNode }) {
  const [rain, setRain] = useState<{ star: number; serial: number } | null>(null);
  useEffect(() => {
    let timer: TimerHandle | null = null;
    let serial = 0;
    const clear = () => {
      clock.clearTimeout(timer);
      timer = null;
      setRain(null);
    };
    const sub = eventBus()
      .on(AppEventsType.starRain)
      .listen({
        onData: (e) => {
          const n = typeof e.payload === 'number' ? e.payload : -1;
          // Runs before the range check, so a number outside 1 to 3 or a payload that is no number
          // also ends the current rain and its timer.
          clear();
          if (n < 1 || n > 3) return;
          // Used as the key of StarRain: the same star sent twice gets keys 1 and 2, so the second
          // event mounts a new canvas with new particles.
          serial += 1;
          setRain({ star: n, serial });
          timer = clock.setTimeout(clear, RAIN_MS);
        },
      });
    return () => {
      sub.cancel();
      clock.clearTimeout(timer);
    };
  }, []);
  return (
    <div className={styles.host}>
      {children}
      {rain ? <StarRain key={rain.serial} star={rain.star} /> : null}
    </div>
  );
}

/** The stars of one rain, drawn on a canvas every frame; the layer is turned over, so they fall. */
function StarRain({ star }: { star: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const image = new Image();
    image.src = assetUrl(`assets/images/icon_star_0${star}.png`) ?? '';
    const particles = Array.from(
      { length: PARTICLE_COUNT },
      () => new ParticleModel(Math.random, clock.now()),
    );
    let frame: FrameHandle | null = null;
    const draw = () => {
      const ratio = globalThis.devicePixelRatio || 1;
      const w = el.clientWidth;
      const h = el.clientHeight;
      // Assigning a canvas size wipes the canvas and resets its transform, so it is done only on a
      // change, and the transform is set again below. A width of 300 at ratio 2 gives 600 device
      // pixels.
      if (el.width !== Math.round(w * ratio)) el.width = Math.round(w * ratio);
      if (el.height !== Math.round(h * ratio)) el.height = Math.round(h * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, h);
      if (image.complete && image.naturalWidth > 0)
        for (const { x, y } of particlePositions(particles, clock.now()))
          ctx.drawImage(image, x * w, y * h, image.naturalWidth, image.naturalHeight);
      frame = clock.requestFrame(draw);
    };
    frame = clock.requestFrame(draw);
    return () => clock.cancelFrame(frame);
  }, [star]);
  return <canvas ref={canvas} className={styles.rain} data-testid="star-rain" data-star={star} />;
}
