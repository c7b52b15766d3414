/*
 * Tests the emblem painter by rebuilding bar rectangles from the arcs it records. The painter
 * calls no rectangle operation, so barBoxes recovers position, size and corner radius from the arc
 * centres, and the tests compare these with the 100-unit geometry times the frame's unit. Colours
 * are read from the fill calls instead.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../test/support/recording_canvas.js';
import { MoonBarsCanvasPainter, moonBarsFrame } from './moon_bars_canvas_painter.js';

/** The bounding box of each filled bar, from the path's corner arcs. */
function barBoxes(canvas: RecordingCanvas) {
  const arcs = canvas.ops('arc');
  const boxes = [];
  // A rounded bar records four arcs in the order top right, bottom right, bottom left, top left.
  // This grouping depends on that order; the bottom left one is not needed.
  for (let i = 0; i < arcs.length; i += 4) {
    const [topRight, bottomRight, , topLeft] = arcs.slice(i, i + 4).map((arc) => arc.args as number[]);
    // Arc arguments start with centre x, centre y and radius. An arc centre lies one radius inside
    // both edges, so moving outwards by r gives the box.
    const r = topRight![2]!;
    boxes.push({
      left: topLeft![0]! - r,
      top: topRight![1]! - r,
      width: topRight![0]! + r - (topLeft![0]! - r),
      height: bottomRight![1]! + r - (topRight![1]! - r),
      radius: r,
    });
  }
  return boxes;
}

describe('MoonBarsCanvasPainter', () => {
  // The unit is 300 / 100 = 3, so 56 units of height become 168 px and the top at 22 becomes 66.
  it('draws the middle bar 168 px high and 19.2 px wide on 300 × 300', () => {
    const canvas = new RecordingCanvas();
    new MoonBarsCanvasPainter(0xfff3e3b5).paint(canvas, 300, 300);
    const boxes = barBoxes(canvas);
    expect(boxes).toHaveLength(7);
    expect(boxes[3]!.height).toBeCloseTo(168, 9);
    expect(boxes[3]!.width).toBeCloseTo(19.2, 9);
    expect(boxes[3]!.radius).toBeCloseTo(9.6, 9);
    expect(boxes[3]!.top).toBeCloseTo(66, 9);
    expect(boxes[0]!.left).toBeCloseTo(68.4, 9);
    expect(boxes[6]!.left + boxes[6]!.width).toBeCloseTo(231.6, 9);
  });

  it('centres the bars in a square on the shorter side', () => {
    // The square has side 100, leaving (300 − 100) / 2 = 100 px on the left; the middle bar is
    // therefore centred at 100 + 50 = 150.
    expect(moonBarsFrame(300, 100)).toEqual({ left: 100, top: 0, unit: 1 });
    const canvas = new RecordingCanvas();
    new MoonBarsCanvasPainter(0xfff3e3b5).paint(canvas, 300, 100);
    const boxes = barBoxes(canvas);
    expect(boxes[3]!.left + boxes[3]!.width / 2).toBeCloseTo(150, 9);
    expect(boxes[3]!.top).toBeCloseTo(22, 9);
  });

  // The colour's own alpha byte is 0xff, a factor of 1, so the recorded alphas equal the bars'
  // own.
  it('fills each bar in the colour at its fixed alpha', () => {
    const canvas = new RecordingCanvas();
    new MoonBarsCanvasPainter(0xfff3e3b5).paint(canvas, 100, 100);
    expect(canvas.ops('fill').map((fill) => fill.fillStyle)).toEqual([
      'rgba(243, 227, 181, 1)',
      'rgba(243, 227, 181, 1)',
      'rgba(243, 227, 181, 1)',
      'rgba(243, 227, 181, 0.55)',
      'rgba(243, 227, 181, 0.22)',
      'rgba(243, 227, 181, 0.22)',
      'rgba(243, 227, 181, 0.22)',
    ]);
  });

  it('stretches bars by their scales, skips a flat one and paints nothing on an empty canvas', () => {
    const canvas = new RecordingCanvas();
    // The flat bar is the last one, so skipping it leaves the middle bar at index 3 of the boxes.
    new MoonBarsCanvasPainter(0xffffffff, [1, 1, 1, 0.5, 1, 1, 0]).paint(canvas, 100, 100);
    const boxes = barBoxes(canvas);
    expect(boxes).toHaveLength(6);
    expect(boxes[3]!.height).toBeCloseTo(28, 9);
    expect(boxes[3]!.top).toBeCloseTo(36, 9);
    const empty = new RecordingCanvas();
    // A zero width gives a unit of 0, and paint returns before its first canvas call.
    new MoonBarsCanvasPainter(0xffffffff).paint(empty, 0, 100);
    expect(empty.calls).toEqual([]);
  });

  it('repaints when the colour or a scale changed; absent scales equal all ones', () => {
    const base = new MoonBarsCanvasPainter(0xffffffff);
    // Missing scales are read as 1 one by one, so an explicit list of ones is the same picture.
    expect(new MoonBarsCanvasPainter(0xffffffff, [1, 1, 1, 1, 1, 1, 1]).shouldRepaint(base)).toBe(false);
    expect(new MoonBarsCanvasPainter(0xfffffffe).shouldRepaint(base)).toBe(true);
    expect(new MoonBarsCanvasPainter(0xffffffff, [1, 1, 1, 1, 1, 1, 0.9]).shouldRepaint(base)).toBe(true);
  });
});
