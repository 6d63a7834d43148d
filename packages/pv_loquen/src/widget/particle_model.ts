/** One falling star: a straight path over the layer, in fractions of its width and height. */
export class ParticleModel {
  x0 = 0;
  x1 = 0;
  readonly y0 = 1.2;
  readonly y1 = -0.2;
  duration = 0;
  startTime = 0;

  constructor(
    private readonly random: () => number,
    now: number,
  ) {
    this.restart(now);
    // Each star begins somewhere along its fall, so the rain does not start as one row.
    this.startTime -= Math.round(this.random() * this.duration);
  }

  /** A new path from the start: x from anywhere across (and a little beyond) the width. */
  restart(now: number): void {
    this.x0 = this.random() * 1.4 - 0.2;
    this.x1 = this.random() * 1.4 - 0.2;
    this.duration = 3000 + Math.floor(this.random() * 5000);
    this.startTime = now;
  }

  progress(now: number): number {
    return Math.min(1, Math.max(0, (now - this.startTime) / this.duration));
  }

  /** The position at a progress, in fractions of the layer. */
  at(progress: number): { x: number; y: number } {
    return { x: this.x0 + (this.x1 - this.x0) * progress, y: this.y0 + (this.y1 - this.y0) * progress };
  }
}

export const PARTICLE_COUNT = 15;
export const RAIN_MS = 5000;

/** Restarts every star that has finished its fall and gives where each is drawn now. */
export function particlePositions(
  particles: readonly ParticleModel[],
  now: number,
): { x: number; y: number }[] {
  return particles.map((p) => {
    if (p.progress(now) >= 1) p.restart(now);
    return p.at(p.progress(now));
  });
}
