import { describe, expect, it } from 'vitest';
import { Arc2Painter, type RingImage } from '../../../../src/resources/components/arc2_painter';
import { fakeCanvas, icon } from './fake_canvas';

const SQUARE = { width: 140, height: 140 };

function paint(images: RingImage<string>[], area = SQUARE) {
  const fake = fakeCanvas();
  new Arc2Painter('green', images).paint(fake.canvas, area);
  return fake;
}

const centreOf = (drawn: { x: number; y: number }, w: number, h: number) => ({
  x: drawn.x + w / 2,
  y: drawn.y + h / 2,
});

describe('Arc2Painter', () => {
  it('draws nothing before an icon has loaded', () => {
    const { images, arcs } = paint([]);
    expect([images, arcs]).toEqual([[], []]);
  });

  it("with one icon: the icon at 3 o'clock, the arc from w/2 after it round to w/2 before it", () => {
    const { images, arcs } = paint([icon('book', 20, 16)]);
    expect(images).toHaveLength(1);
    expect(centreOf(images[0]!, 20, 16)).toEqual({ x: 140, y: 70 });
    expect(arcs).toHaveLength(1);
    const arc = arcs[0]!;
    expect(arc).toMatchObject({ cx: 70, cy: 70, rx: 70, ry: 70, counterclockwise: false });
    expect(arc.start).toBeCloseTo(10);
    expect(arc.end - arc.start).toBeCloseTo(340);
    expect(arc.stroke).toEqual({ color: 'green', width: 1, cap: 'round' });
  });

  it('spaces several icons evenly, each arc cut by as many degrees as its icon is wide', () => {
    const widths = [18, 22, 14, 20, 16];
    const { images, arcs } = paint(widths.map((w, i) => icon(`icon${i}`, w, 16)));
    expect(images.map((d) => d.image)).toEqual(['icon0', 'icon1', 'icon2', 'icon3', 'icon4']);
    widths.forEach((w, i) => {
      const angle = (i * 72 * Math.PI) / 180;
      const centre = centreOf(images[i]!, w, 16);
      expect(centre.x).toBeCloseTo(70 * Math.cos(angle) + 70);
      expect(centre.y).toBeCloseTo(70 * Math.sin(angle) + 70);
      expect(arcs[i]!.start).toBeCloseTo(i * 72 + w / 2);
      expect(arcs[i]!.end - arcs[i]!.start).toBeCloseTo(72 - w);
      expect(arcs[i]!.counterclockwise).toBe(false);
    });
    // clockwise from 3 o'clock: the second icon sits below the centre line (y grows downwards)
    expect(centreOf(images[1]!, 22, 16).y).toBeGreaterThan(70);
  });

  it('draws an arc backwards when an icon is wider than the step', () => {
    const { arcs } = paint([icon('a', 10), icon('b', 10), icon('c', 10), icon('d', 10), icon('wide', 90)]);
    const last = arcs[4]!;
    expect(last.start).toBeCloseTo(288 + 45);
    // -18 degrees: from its start, counter-clockwise, ending before it
    expect(last.end - last.start).toBeCloseTo(-18);
    expect(last.counterclockwise).toBe(true);
  });

  it('on a non-square area centres icons on a circle of radius W/2, while arcs follow the inscribed ellipse', () => {
    const area = { width: 200, height: 100 };
    const { images, arcs } = paint([icon('a', 10), icon('b', 10), icon('c', 10), icon('d', 10)], area);
    expect(images.map((d) => centreOf(d, 10, 10))).toEqual([
      { x: 200, y: 50 },
      { x: expect.closeTo(100), y: 150 },
      { x: 0, y: expect.closeTo(50) },
      { x: expect.closeTo(100), y: -50 },
    ]);
    for (const arc of arcs) expect(arc).toMatchObject({ cx: 100, cy: 50, rx: 100, ry: 50 });
  });

  it('sees icons added to the shared list after it was made', () => {
    const loaded: RingImage<string>[] = [];
    const painter = new Arc2Painter('green', loaded);
    loaded.push(icon('first', 20), icon('second', 20));
    const fake = fakeCanvas();
    painter.paint(fake.canvas, SQUARE);
    expect(fake.images.map((d) => d.image)).toEqual(['first', 'second']);
    expect(fake.arcs.map((a) => a.end - a.start)).toEqual([expect.closeTo(160), expect.closeTo(160)]);
  });
});
