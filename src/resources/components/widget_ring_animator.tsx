import { useEffect, useRef, type ReactNode } from 'react';
import { Arc2Painter, type RingImage } from './arc2_painter';
import { decodeTintedIcon, loadRingIcons } from './ring_icons';
import { linear, paintRingFrame, ringTurns, type Curve } from './ring_motion';
import './widget_ring_animator.css';

export interface WidgetRingAnimatorProps {
  /** shown in the middle, over the ring */
  child: ReactNode;
  /** side of the square the ring is drawn in */
  size: number;
  ringColor: string;
  iconColor: string;
  /** asset paths, placed around the ring in order; keep the array stable between draws */
  ringIcons: readonly string[];
  turnSeconds: number;
  curve?: Curve;
}

// the icons sit centred on the square's edge, so the canvas reaches this far beyond it
const MARGIN = 16;
// 98 for a ring of 140
const CHILD_SHARE = 0.7;

/** A ring of small icons joined by thin arcs, turning slowly around its child. */
export function WidgetRingAnimator({
  child,
  size,
  ringColor,
  iconColor,
  ringIcons,
  turnSeconds,
  curve = linear,
}: WidgetRingAnimatorProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const side = size + 2 * MARGIN;

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    // filled by the loader, read by the painter on every frame
    const images: RingImage[] = [];
    const painter = new Arc2Painter(ringColor, images);
    let active = true;
    void loadRingIcons(
      ringIcons,
      (path) => decodeTintedIcon(path, iconColor),
      (image) => images.push(image),
      () => active,
    );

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
      context.translate(MARGIN, MARGIN);
      paintRingFrame(context, painter, area, ringTurns(now - start, turnSeconds, curve));
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, [ringIcons, iconColor, ringColor, size, side, turnSeconds, curve]);

  const childBox = Math.round(size * CHILD_SHARE);
  return (
    <div className="ring-animator" style={{ width: size, height: size }}>
      <canvas
        ref={canvasRef}
        className="ring-animator-canvas"
        aria-hidden="true"
        style={{ width: side, height: side, left: -MARGIN, top: -MARGIN }}
      />
      <div className="ring-animator-child" style={{ width: childBox, height: childBox }}>
        {child}
      </div>
    </div>
  );
}
