import { Arc2Painter, type RingImage } from './arc2_painter';
import { decodeTintedIcon, loadRingIcons } from './ring_icons';
import { linear, paintRingFrame, ringTurns, type Curve } from './ring_motion';

export interface RingPainting {
  /** side of the square the ring turns in */
  size: number;
  /** how far the canvas reaches beyond the square on each side */
  margin: number;
  ringColor: string;
  iconColor: string;
  ringIcons: readonly string[];
  turnSeconds: number;
  curve?: Curve;
}

/**
 * Turns the ring on `canvas` from the next frame on, each icon joining it once decoded; returns
 * what stops it.
 */
export function startRingPainting(canvas: HTMLCanvasElement, ring: RingPainting): () => void {
  const context = canvas.getContext('2d');
  if (!context) return () => {};
  const { size, margin, turnSeconds, curve = linear } = ring;
  // filled by the loader, read by the painter on every frame
  const images: RingImage[] = [];
  const painter = new Arc2Painter(ring.ringColor, images);
  let active = true;
  void loadRingIcons(
    ring.ringIcons,
    (path) => decodeTintedIcon(path, ring.iconColor),
    (image) => images.push(image),
    () => active,
  );

  const side = size + 2 * margin;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(side * ratio);
  canvas.height = Math.round(side * ratio);
  const area = { width: size, height: size };
  let start: number | undefined;
  let frame = 0;
  const draw = (now: number) => {
    start ??= now;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, side, side);
    context.translate(margin, margin);
    paintRingFrame(context, painter, area, ringTurns(now - start, turnSeconds, curve));
    frame = requestAnimationFrame(draw);
  };
  frame = requestAnimationFrame(draw);
  return () => {
    active = false;
    cancelAnimationFrame(frame);
  };
}
