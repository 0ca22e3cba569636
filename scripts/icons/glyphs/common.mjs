// Glyph drawings shared by both icon sets.
import {
  arcBand,
  arcPoints,
  circle,
  hole,
  keyhole,
  line,
  poly,
  polyline,
  rect,
  roundRect,
  scale,
  translate,
} from '../shapes.mjs';

/** A padlock; `open` lifts the shackle out of the body on its left side. */
export function padlock(open) {
  const body = [...roundRect(192, 448, 640, 496, 56), ...hole(keyhole(512, 640, 64, 56, 96))];
  const shackle = open
    ? [
        ...arcBand(656, 288, 160, 88, 180, 360, false),
        ...rect(772, 288, 88, 200),
        ...rect(452, 288, 88, 64),
        ...circle(496, 352, 44),
      ]
    : [...arcBand(512, 320, 208, 88, 180, 360, false), ...rect(260, 320, 88, 168), ...rect(676, 320, 88, 168)];
  return [...shackle, ...body];
}

/** A circular arrow turning clockwise. */
export function reset() {
  const cx = 512;
  const cy = 512;
  const r = 336;
  const end = 300;
  const band = arcBand(cx, cy, r, 96, 0, end - 18, false);
  const [ex, ey] = arcPoints(cx, cy, r, end, end, 1)[0];
  const a = (end * Math.PI) / 180;
  // Tangent of a clockwise turn at the end of the arc, and the outward normal.
  const tx = -Math.sin(a);
  const ty = Math.cos(a);
  const nx = Math.cos(a);
  const ny = Math.sin(a);
  const head = poly([
    [ex + tx * 110, ey + ty * 110],
    [ex - tx * 110 + nx * 150, ey - ty * 110 + ny * 150],
    [ex - tx * 110 - nx * 150, ey - ty * 110 - ny * 150],
  ]);
  const [sx, sy] = arcPoints(cx, cy, r, 0, 0, 1)[0];
  return [...band, ...head, ...circle(sx, sy, 48)];
}

/** A question mark drawn as filled strokes. */
export function questionMark(cx, cy, size) {
  const s = size / 640;
  const shapes = [
    ...arcBand(0, -150, 150, 100, 180, 405, true),
    ...line(106, -44, 0, 40, 100, false),
    ...line(0, 40, 0, 110, 100, true),
    ...circle(0, 250, 62),
  ];
  return translate(scale(shapes, s, 0, 0), cx, cy);
}

/** A closed door panel on the left of the square with its knob cut out. */
export function doorPanel() {
  return [...rect(128, 64, 448, 896), ...rect(64, 896, 544, 64), ...hole(circle(488, 528, 44))];
}

/** Places a small badge glyph (drawn on the full square) in the lower right corner. */
export function badge(contours) {
  return translate(scale(contours, 0.4, 0, 0), 600, 560);
}

export function checkMark() {
  return polyline(
    [
      [176, 528],
      [400, 752],
      [848, 304],
    ],
    112,
  );
}
