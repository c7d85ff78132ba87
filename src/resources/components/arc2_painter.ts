/** A decoded ring icon: its size in pixels and what the canvas draws. */
export interface RingImage<S = CanvasImageSource> {
  readonly width: number;
  readonly height: number;
  readonly source: S;
}

/** The part of a 2D canvas the ring is painted with (a recording fake in tests). */
export interface RingCanvas<S = CanvasImageSource> {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  beginPath(): void;
  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  stroke(): void;
  drawImage(image: S, dx: number, dy: number): void;
}

export interface RingArea {
  readonly width: number;
  readonly height: number;
}

/** Where one icon sits and the arc that follows it, angles in degrees (clockwise from 3 o'clock). */
export interface RingSegment {
  readonly iconLeft: number;
  readonly iconTop: number;
  readonly arcStart: number;
  readonly arcSweep: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The ring's layout: icons evenly spaced on a circle of radius W / 2 about the area's centre; after
 * each icon an arc of the inscribed ellipse, interrupted by as many degrees as the icon is wide in pixels.
 */
export function ringSegments(area: RingArea, images: readonly RingArea[]): RingSegment[] {
  const { width: W, height: H } = area;
  const step = 360 / images.length;
  return images.map(({ width: w, height: h }, i) => {
    const angle = radians(i * step);
    // the radius comes from the width for both axes, as on a square ring
    const x = (W / 2) * Math.cos(angle) + W / 2;
    const y = (W / 2) * Math.sin(angle) + H / 2;
    return { iconLeft: x - w / 2, iconTop: y - h / 2, arcStart: i * step + w / 2, arcSweep: step - w };
  });
}

/** Paints the ring of icons and arcs; the images are shared with the loader, so later icons show up. */
export class Arc2Painter<S = CanvasImageSource> {
  constructor(
    private readonly ringColor: string,
    private readonly images: readonly RingImage<S>[],
  ) {}

  paint(canvas: RingCanvas<S>, area: RingArea): void {
    if (this.images.length === 0) return;
    canvas.strokeStyle = this.ringColor;
    canvas.lineWidth = 1;
    canvas.lineCap = 'round';
    const { width: W, height: H } = area;
    ringSegments(area, this.images).forEach((segment, i) => {
      canvas.drawImage(this.images[i]!.source, segment.iconLeft, segment.iconTop);
      const start = radians(segment.arcStart);
      canvas.beginPath();
      // a negative sweep runs backwards from its start
      canvas.ellipse(
        W / 2,
        H / 2,
        W / 2,
        H / 2,
        0,
        start,
        start + radians(segment.arcSweep),
        segment.arcSweep < 0,
      );
      canvas.stroke();
    });
  }
}
