import { describe, expect, it } from 'vitest';
import { Arc2Painter } from '../../../../src/resources/components/arc2_painter';
import { paintRingFrame, ringTurns } from '../../../../src/resources/components/ring_motion';
import { fakeCanvas, icon } from './fake_canvas';

const SQUARE = { width: 140, height: 140 };

/** Where the first icon's centre lands on screen after `elapsedMs`. */
function firstIconAt(elapsedMs: number, curve?: (t: number) => number) {
  const fake = fakeCanvas();
  const painter = new Arc2Painter('green', [icon('first', 20), icon('second', 20)]);
  paintRingFrame(fake.canvas, painter, SQUARE, ringTurns(elapsedMs, 10, curve));
  const drawn = fake.images[0]!;
  const { x, y } = drawn.toScreen(drawn.x + 10, drawn.y + 10);
  return { x: Math.round(x * 1e6) / 1e6, y: Math.round(y * 1e6) / 1e6 };
}

describe('ring rotation', () => {
  it('turns clockwise about the centre at constant speed', () => {
    expect(firstIconAt(0)).toEqual({ x: 140, y: 70 });
    // a quarter turn later: 6 o'clock (screen y points down)
    expect(firstIconAt(2500)).toEqual({ x: 70, y: 140 });
    expect(firstIconAt(5000)).toEqual({ x: 0, y: 70 });
    expect(firstIconAt(7500)).toEqual({ x: 70, y: 0 });
  });

  it('is back in its first position after one turn of 10 s at 60 frames a second, without a jump', () => {
    let elapsed = 0;
    let previous = ringTurns(0, 10);
    for (let frame = 0; frame < 600; frame++) {
      elapsed += 1000 / 60;
      const turns = ringTurns(elapsed, 10);
      expect(turns).toBeGreaterThanOrEqual(-1);
      expect(turns).toBeLessThan(0);
      // every step moves a little forward; the wrap from 0 back to -1 is the same position
      const step = (turns - previous + 1) % 1;
      expect(step).toBeCloseTo(1 / 600, 6);
      previous = turns;
    }
    const end = firstIconAt(elapsed);
    expect(end.x).toBeCloseTo(140, 3);
    expect(end.y).toBeCloseTo(70, 3);
  });

  it('takes its speed profile within a turn from the curve', () => {
    const easeIn = (t: number) => t * t;
    // half the time, a quarter of the way round
    expect(firstIconAt(5000, easeIn)).toEqual({ x: 70, y: 140 });
  });

  it('leaves the canvas as it found it', () => {
    const fake = fakeCanvas();
    const painter = new Arc2Painter('green', [icon('a', 20)]);
    paintRingFrame(fake.canvas, painter, SQUARE, -0.25);
    fake.canvas.drawImage('after', 0, 0);
    expect(fake.images[1]!.toScreen(5, 5)).toEqual({ x: 5, y: 5 });
  });
});
