// Geometry for the icon glyphs, drawn on the 1024-unit design square (y grows downwards, as in SVG).
//
// A glyph is a flat list of contours. Filled contours are wound one way and holes the other, and the
// font is filled by the non-zero rule, so overlapping filled shapes simply merge, and a hole clears
// what exactly one filled shape covers. Two holes must never overlap (their crossing would fill
// again): a hole is always one contour (see strokeOutline for lines and marks cut out of a shape).

const rad = (degrees) => (degrees * Math.PI) / 180;

/** A polygon contour from a list of [x, y] points. */
export function poly(points) {
  return [{ kind: 'poly', points, hole: false }];
}

export function circle(cx, cy, r) {
  return [{ kind: 'circle', cx, cy, r, hole: false }];
}

export function rect(x, y, w, h) {
  return poly([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);
}

/** Points on an arc; angles in degrees, 0 pointing right, 90 pointing down. */
export function arcPoints(cx, cy, r, from, to, steps = 32) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = rad(from + ((to - from) * i) / steps);
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export function roundRect(x, y, w, h, r) {
  return poly([
    ...arcPoints(x + w - r, y + r, r, -90, 0, 8),
    ...arcPoints(x + w - r, y + h - r, r, 0, 90, 8),
    ...arcPoints(x + r, y + h - r, r, 90, 180, 8),
    ...arcPoints(x + r, y + r, r, 180, 270, 8),
  ]);
}

/** A circle outline `w` thick. */
export function ring(cx, cy, r, w) {
  return [...circle(cx, cy, r), ...hole(circle(cx, cy, r - w))];
}

/** A band along an arc, `w` thick, centred on radius r; round ends when `caps`. */
export function arcBand(cx, cy, r, w, from, to, caps = true) {
  const steps = Math.max(8, Math.round(Math.abs(to - from) / 6));
  const outer = arcPoints(cx, cy, r + w / 2, from, to, steps);
  const inner = arcPoints(cx, cy, r - w / 2, to, from, steps);
  const contours = poly([...outer, ...inner]);
  if (!caps) return contours;
  const [sx, sy] = arcPoints(cx, cy, r, from, from, 1)[0];
  const [ex, ey] = arcPoints(cx, cy, r, to, to, 1)[0];
  return [...contours, ...circle(sx, sy, w / 2), ...circle(ex, ey, w / 2)];
}

/** A straight line `w` thick, with round ends unless `caps` is false. */
export function line(x1, y1, x2, y2, w, caps = true) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / length) * (w / 2);
  const ny = ((x2 - x1) / length) * (w / 2);
  const body = poly([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
  return caps ? [...body, ...circle(x1, y1, w / 2), ...circle(x2, y2, w / 2)] : body;
}

/** A polyline `w` thick with round joins and ends (filled shapes only: it overlaps itself). */
export function polyline(points, w) {
  const contours = [];
  for (let i = 1; i < points.length; i += 1) {
    const [x1, y1] = points[i - 1];
    const [x2, y2] = points[i];
    contours.push(...line(x1, y1, x2, y2, w, false));
  }
  for (const [x, y] of points) contours.push(...circle(x, y, w / 2));
  return contours;
}

/** The outline of an open polyline `w` thick as ONE contour with mitred joins and square ends; fit for holes. */
export function strokeOutline(points, w) {
  const half = w / 2;
  const normals = [];
  for (let i = 1; i < points.length; i += 1) {
    const [x1, y1] = points[i - 1];
    const [x2, y2] = points[i];
    const length = Math.hypot(x2 - x1, y2 - y1);
    normals.push([-(y2 - y1) / length, (x2 - x1) / length]);
  }
  const offset = (side) =>
    points.map(([x, y], i) => {
      const before = normals[Math.max(0, i - 1)];
      const after = normals[Math.min(normals.length - 1, i)];
      let mx = before[0] + after[0];
      let my = before[1] + after[1];
      const ml = Math.hypot(mx, my);
      mx /= ml;
      my /= ml;
      const scale = half / (mx * after[0] + my * after[1]);
      return [x + side * mx * scale, y + side * my * scale];
    });
  return poly([...offset(1), ...offset(-1).reverse()]);
}

/** A plus (angle 0) or a cross (angle 45) as one twelve-point contour: `size` across, `th` thick. */
export function crossShape(cx, cy, size, th, angle = 0) {
  const a = size / 2;
  const t = th / 2;
  const local = [
    [-t, -a],
    [t, -a],
    [t, -t],
    [a, -t],
    [a, t],
    [t, t],
    [t, a],
    [-t, a],
    [-t, t],
    [-a, t],
    [-a, -t],
    [-t, -t],
  ];
  return poly(rotatePoints(local, angle).map(([x, y]) => [cx + x, cy + y]));
}

export function rotatePoints(points, angle, cx = 0, cy = 0) {
  const c = Math.cos(rad(angle));
  const s = Math.sin(rad(angle));
  return points.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
}

/** Rotates polygon contours about (cx, cy); circles move with their centres. */
export function rotate(contours, angle, cx, cy) {
  return contours.map((contour) => {
    if (contour.kind === 'circle') {
      const [[x, y]] = rotatePoints([[contour.cx, contour.cy]], angle, cx, cy);
      return { ...contour, cx: x, cy: y };
    }
    return { ...contour, points: rotatePoints(contour.points, angle, cx, cy) };
  });
}

export function translate(contours, dx, dy) {
  return contours.map((contour) =>
    contour.kind === 'circle'
      ? { ...contour, cx: contour.cx + dx, cy: contour.cy + dy }
      : { ...contour, points: contour.points.map(([x, y]) => [x + dx, y + dy]) },
  );
}

/** Scales contours about (cx, cy). */
export function scale(contours, factor, cx, cy) {
  return contours.map((contour) =>
    contour.kind === 'circle'
      ? { ...contour, cx: cx + (contour.cx - cx) * factor, cy: cy + (contour.cy - cy) * factor, r: contour.r * factor }
      : { ...contour, points: contour.points.map(([x, y]) => [cx + (x - cx) * factor, cy + (y - cy) * factor]) },
  );
}

/** Marks contours as holes. */
export function hole(contours) {
  return contours.map((contour) => ({ ...contour, hole: true }));
}

export function star(cx, cy, outer, inner, points = 5) {
  const result = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    result.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(result);
}

/** A keyhole as one contour: a round head over a slot. */
export function keyhole(cx, cy, r, slotWidth, slotLength) {
  const half = slotWidth / 2;
  const gap = (Math.asin(half / r) * 180) / Math.PI;
  const head = arcPoints(cx, cy, r, 90 + gap, 450 - gap, 32);
  const bottom = cy + r * Math.cos(rad(gap)) + slotLength;
  return poly([...head, [cx + half, bottom], [cx - half, bottom]]);
}

/** A gear: a disc with `teeth` teeth, and a round hole of radius `bore`. */
export function gear(cx, cy, r, teeth, toothDepth, toothWidth, bore) {
  const contours = [...circle(cx, cy, r)];
  for (let i = 0; i < teeth; i += 1) {
    const tooth = rect(cx - toothWidth / 2, cy - r - toothDepth, toothWidth, toothDepth + r * 0.3);
    contours.push(...rotate(tooth, (360 / teeth) * i, cx, cy));
  }
  if (bore > 0) contours.push(...hole(circle(cx, cy, bore)));
  return contours;
}

function signedArea(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

const fmt = (n) => {
  const rounded = Math.round(n * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

/**
 * SVG path data of the contours. `flipY` gives the font's coordinates (y up from the baseline,
 * `ascent` units above it); the winding of every contour is fixed first, so fills and holes stay apart.
 */
export function toPathData(contours, { flipY = false, ascent = 0 } = {}) {
  const mapY = (y) => (flipY ? ascent - y : y);
  return contours
    .map((contour) => {
      if (contour.kind === 'circle') {
        const { cx, cy, r } = contour;
        // sweep 1 is clockwise on screen: the same winding as a polygon of positive area below.
        let sweep = contour.hole ? 0 : 1;
        if (flipY) sweep = 1 - sweep;
        const y = fmt(mapY(cy));
        return `M${fmt(cx + r)} ${y}A${fmt(r)} ${fmt(r)} 0 1 ${sweep} ${fmt(cx - r)} ${y}A${fmt(r)} ${fmt(r)} 0 1 ${sweep} ${fmt(cx + r)} ${y}Z`;
      }
      let points = contour.points;
      const positive = signedArea(points) > 0;
      if (positive === contour.hole) points = [...points].reverse();
      return `M${points.map(([x, y]) => `${fmt(x)} ${fmt(mapY(y))}`).join('L')}Z`;
    })
    .join('');
}
