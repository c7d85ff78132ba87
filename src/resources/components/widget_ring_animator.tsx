import { useEffect, useRef, type ReactNode } from 'react';
import type { Curve } from './ring_motion';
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
  curve,
}: WidgetRingAnimatorProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const side = size + 2 * MARGIN;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let stop: (() => void) | undefined;
    let gone = false;
    // The painting's code comes after the first frame, which needs only the ring's place and its
    // child: the ring shows nothing before its icons are decoded in any case. A ring whose code
    // could not be fetched stays still, and nothing else waits for it.
    import('./ring_painting').then(
      ({ startRingPainting }) => {
        if (!gone)
          stop = startRingPainting(canvas, {
            size,
            margin: MARGIN,
            ringColor,
            iconColor,
            ringIcons,
            turnSeconds,
            curve,
          });
      },
      () => {},
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [ringIcons, iconColor, ringColor, size, turnSeconds, curve]);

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
