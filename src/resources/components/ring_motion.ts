import type { Arc2Painter, RingArea, RingCanvas } from './arc2_painter';

export type Curve = (t: number) => number;
export const linear: Curve = (t) => t;

/** The part of a 2D canvas that turns the ring about its centre. */
export interface TurningCanvas<S> extends RingCanvas<S> {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
}

/**
 * The ring's rotation in turns after `elapsedMs`: the clock runs 0 to 1 once per turn and starts
 * again, mapped through the curve onto -1..0 turns, so each turn is one seamless clockwise sweep.
 */
export function ringTurns(elapsedMs: number, turnSeconds: number, curve: Curve = linear): number {
  const clock = (elapsedMs / (turnSeconds * 1000)) % 1;
  return curve(clock) - 1;
}

/** Paints one frame: the ring rotated about the centre of its area by `turns`. */
export function paintRingFrame<S>(
  canvas: TurningCanvas<S>,
  painter: Arc2Painter<S>,
  area: RingArea,
  turns: number,
): void {
  canvas.save();
  canvas.translate(area.width / 2, area.height / 2);
  canvas.rotate(turns * 2 * Math.PI);
  canvas.translate(-area.width / 2, -area.height / 2);
  painter.paint(canvas, area);
  canvas.restore();
}
