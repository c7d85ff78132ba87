import type { TurningCanvas } from '../../../../src/resources/components/ring_motion';

export interface Drawn {
  image: string;
  /** top-left corner as given */
  x: number;
  y: number;
  /** where a point of the drawing lands on the screen, with the transform in force when it was drawn */
  toScreen: (x: number, y: number) => { x: number; y: number };
}

export interface Arc {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  start: number;
  end: number;
  counterclockwise: boolean;
  stroke: { color: unknown; width: number; cap: string };
}

/** A 2D canvas that records what is drawn, and where it lands, in degrees where angles are concerned. */
export function fakeCanvas() {
  const images: Drawn[] = [];
  const arcs: Arc[] = [];
  // the current transform as a 2x3 matrix [a, b, c, d, e, f]
  let m = [1, 0, 0, 1, 0, 0];
  const saved: number[][] = [];
  const transform = (t: number[]) => (x: number, y: number) => ({
    x: t[0]! * x + t[2]! * y + t[4]!,
    y: t[1]! * x + t[3]! * y + t[5]!,
  });
  const multiply = (a: number, b: number, c: number, d: number, e: number, f: number) => {
    const [A, B, C, D, E, F] = m as [number, number, number, number, number, number];
    m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  };
  let pathOpen = false;
  const canvas: TurningCanvas<string> = {
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    beginPath: () => void (pathOpen = true),
    ellipse: (cx, cy, rx, ry, rotation, start, end, counterclockwise = false) => {
      if (!pathOpen || rotation !== 0) throw new Error('ellipse outside a fresh path, or rotated');
      const stroke = { color: canvas.strokeStyle, width: canvas.lineWidth, cap: canvas.lineCap };
      arcs.push({ cx, cy, rx, ry, start: deg(start), end: deg(end), counterclockwise, stroke });
    },
    stroke: () => void (pathOpen = false),
    drawImage: (image, x, y) => images.push({ image, x, y, toScreen: transform(m) }),
    save: () => void saved.push(m),
    restore: () => void (m = saved.pop() ?? [1, 0, 0, 1, 0, 0]),
    translate: (x, y) => multiply(1, 0, 0, 1, x, y),
    rotate: (angle) => multiply(Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0),
  };
  return { canvas, images, arcs };
}

export const deg = (radians: number) => (radians * 180) / Math.PI;

/** An icon of a given pixel size; its name stands for its decoded pixels. */
export const icon = (name: string, width: number, height = width) => ({ width, height, source: name });
