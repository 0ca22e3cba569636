// The glyphs of the app's own icon set, "norvane": name, character code and drawing.
import {
  arcBand,
  arcPoints,
  circle,
  crossShape,
  gear,
  hole,
  line,
  poly,
  polyline,
  rect,
  ring,
  rotate,
  roundRect,
  star,
  translate,
} from '../shapes.mjs';
import { checkMark, padlock, questionMark, reset } from './common.mjs';

/**
 * Takes the horizontal centre of the mark and the top and bottom of its bar; the dot's place
 * follows from the bottom. The dot is centred 104 below the bar with radius 60, so a gap of 44
 * stays between them and the mark ends 164 below `bottom`. For 'alert', a bottom of 664 puts the
 * dot at 708 to 828, still above the triangle's base at 912. Both parts are holes, so they show
 * only where the caller has drawn a solid shape that reaches around them.
 */
const exclamationHoles = (cx, top, bottom) => [
  ...hole(roundRect(cx - 52, top, 104, bottom - top, 40)),
  ...hole(circle(cx, bottom + 104, 60)),
];

/**
 * A page with its top right corner cut off, drawn as a frame 80 thick: the inner contour keeps 80
 * from the left, top, right and bottom edges (192 to 272, 960 to 880). The inner contour steps in
 * at (576, 352) instead of having a corner at (784, 144), since that point lies beyond the slanted
 * edge from (640, 64) to (864, 288) and the hole would break through it. The step leaves a solid
 * patch that reads as the folded corner. Change both contours together to keep the frame even.
 */
const documentOutline = () => [
  ...poly([
    [192, 64],
    [640, 64],
    [864, 288],
    [864, 960],
    [192, 960],
  ]),
  ...hole(
    poly([
      [272, 144],
      [576, 144],
      [576, 352],
      [784, 352],
      [784, 880],
      [272, 880],
    ]),
  ),
];

/**
 * The caller must pass `cuts` already wrapped in `hole`, as they are appended unchanged and plain
 * shapes would not be cut out. They should stay within the body, which runs from 320 to 944 and
 * narrows from 208-816 at the top to 256-768 at the bottom. The handle overlaps the lid from 192
 * to 224 so that the two join, while its own opening stops at 192, right at the lid's upper edge,
 * and takes nothing from the lid. A gap of 40 separates lid and body.
 */
const trashCan = (cuts) => [
  ...rect(128, 192, 768, 88),
  ...rect(384, 96, 256, 128),
  ...hole(rect(448, 144, 128, 48)),
  ...poly([
    [208, 320],
    [816, 320],
    [768, 944],
    [256, 944],
  ]),
  ...cuts,
];

/** A round wrench head with its open jaw facing up and to the right, as one contour. */
const wrenchHead = (cx, cy, r, jaw, depth) => {
  // Half the angle the jaw takes out of the circle, in degrees, chosen so that the arc's two ends
  // lie exactly `jaw` apart. With a jaw of 96 and a radius of 176 it is asin(48 / 176), about
  // 15.8. The jaw can't be wider than the diameter, or asin gives NaN and every point of the arc
  // is lost.
  const gap = (Math.asin(jaw / 2 / r) * 180) / Math.PI;
  // Drawn around the origin with the jaw facing straight up, since y grows downwards and -90
  // degrees is the top. The arc starts at the jaw's right edge and ends at its left, so the left
  // floor point has to come first; swapped, the jaw's sides would cross. `depth` counts from the
  // top of the full circle: 176 and 136 put the floor at y = -40.
  const local = [...arcPoints(0, 0, r, -90 + gap, 270 - gap, 40), [-jaw / 2, -r + depth], [jaw / 2, -r + depth]];
  // The turn comes before the move because it pivots on the origin, where the head is still
  // centred.
  return translate(rotate(poly(local), 45, 0, 0), cx, cy);
};

/**
 * Gives the 'tag' arrows one common stroke width. The points form an open path, so the first and
 * last are not joined.
 */
const chevron = (points) => polyline(points, 120);

/**
 * The shoulders are a half disc standing on `bottom`, closed by a flat edge, so their top is at
 * `bottom - bodyR`. That must stay below the head's lower edge, `headY + headR`, to keep the two
 * apart: 624 against 456 for the middle figure of 'mg-groups'.
 */
const person = (cx, headY, headR, bodyR, bottom) => [
  ...circle(cx, headY, headR),
  ...poly([...arcPoints(cx, bottom, bodyR, 180, 360, 24)]),
];

/** [name, code, contours]; the first twelve keep the codes the app has always used. */
export const glyphs = [
  [
    'note-2',
    0xe9b9,
    [
      ...roundRect(160, 128, 704, 832, 48),
      ...hole(rect(240, 224, 544, 656)),
      ...roundRect(352, 64, 320, 128, 32),
      ...rect(320, 368, 384, 56),
      ...rect(320, 512, 384, 56),
      ...rect(320, 656, 256, 56),
    ],
  ],
  ['star', 0xe9b8, star(512, 540, 460, 190)],
  [
    'face-rec',
    0xe9b7,
    [
      ...polyline(
        [
          [96, 320],
          [96, 96],
          [320, 96],
        ],
        80,
      ),
      ...polyline(
        [
          [704, 96],
          [928, 96],
          [928, 320],
        ],
        80,
      ),
      ...polyline(
        [
          [96, 704],
          [96, 928],
          [320, 928],
        ],
        80,
      ),
      ...polyline(
        [
          [704, 928],
          [928, 928],
          [928, 704],
        ],
        80,
      ),
      ...circle(384, 416, 56),
      ...circle(640, 416, 56),
      ...arcBand(512, 512, 208, 64, 30, 150),
    ],
  ],
  ['reset', 0xe904, reset()],
  [
    'kiosk',
    0xe9b5,
    [
      ...roundRect(224, 64, 576, 512, 32),
      ...hole(rect(288, 128, 448, 384)),
      ...rect(464, 576, 96, 272),
      ...roundRect(288, 848, 448, 96, 24),
    ],
  ],
  [
    'exceptions',
    0xe900,
    [
      ...poly([
        [192, 64],
        [640, 64],
        [864, 288],
        [864, 960],
        [192, 960],
      ]),
      ...exclamationHoles(528, 288, 640),
    ],
  ],
  ['cog-wheels', 0xe901, gear(512, 512, 320, 8, 128, 144, 128)],
  ['help', 0xe902, [...ring(512, 512, 448, 72), ...questionMark(512, 512, 540)]],
  [
    'pin',
    0xe997,
    [
      ...roundRect(336, 64, 352, 96, 24),
      ...poly([
        [400, 160],
        [624, 160],
        [672, 480],
        [352, 480],
      ]),
      ...roundRect(224, 464, 576, 96, 24),
      ...poly([
        [480, 560],
        [544, 560],
        [512, 960],
      ]),
    ],
  ],
  [
    'photo',
    0xe962,
    [
      ...roundRect(64, 256, 896, 640, 64),
      ...poly([
        [336, 272],
        [400, 144],
        [624, 144],
        [688, 272],
      ]),
      ...hole(circle(512, 576, 224)),
      ...circle(512, 576, 136),
      ...hole(circle(816, 368, 40)),
    ],
  ],
  [
    'mg-groups',
    0xe903,
    [...person(224, 400, 96, 176, 832), ...person(800, 400, 96, 176, 832), ...person(512, 320, 136, 272, 896)],
  ],
  [
    'work',
    0xe905,
    [
      ...roundRect(352, 160, 320, 192, 48),
      ...hole(rect(424, 232, 176, 88)),
      ...roundRect(64, 320, 896, 576, 56),
      ...hole(rect(112, 544, 800, 40)),
    ],
  ],
  ['add', 0, crossShape(512, 512, 768, 128)],
  [
    'alert',
    0,
    [
      ...poly([
        [512, 64],
        [984, 912],
        [40, 912],
      ]),
      ...exclamationHoles(512, 336, 664),
    ],
  ],
  [
    'archive',
    0,
    [...roundRect(64, 128, 896, 208, 24), ...rect(128, 368, 768, 560), ...hole(roundRect(384, 464, 256, 88, 40))],
  ],
  [
    'bell',
    0,
    [
      ...poly([...arcPoints(512, 448, 288, 180, 360, 32), [800, 704], [912, 800], [112, 800], [224, 704]]),
      ...circle(512, 160, 64),
      ...poly(arcPoints(512, 800, 104, 0, 180, 16)),
    ],
  ],
  [
    'calendar-full',
    0,
    [
      ...roundRect(64, 160, 896, 768, 56),
      ...hole(rect(136, 368, 752, 488)),
      ...roundRect(248, 64, 88, 192, 40),
      ...roundRect(688, 64, 88, 192, 40),
      ...[0, 1, 2, 3].flatMap((col) => [0, 1, 2].flatMap((row) => rect(184 + col * 176, 408 + row * 152, 128, 104))),
    ],
  ],
  ['cancel', 0, [...circle(512, 512, 464), ...hole(crossShape(512, 512, 512, 112, 45))]],
  ['cancel-empty', 0, crossShape(512, 512, 900, 120, 45)],
  ['check-mark', 0, checkMark()],
  ['clock', 0, [...ring(512, 512, 464, 88), ...line(512, 512, 512, 224, 88), ...line(512, 512, 704, 640, 88)]],
  ['close-circle', 0, [...ring(512, 512, 464, 80), ...crossShape(512, 512, 480, 96, 45)]],
  ['deleted', 0, trashCan(hole(crossShape(512, 632, 336, 88, 45)))],
  ['exclamation', 0, [...circle(512, 512, 464), ...exclamationHoles(512, 208, 600)]],
  [
    'exit',
    0,
    [
      ...polyline(
        [
          [576, 240],
          [576, 112],
          [112, 112],
          [112, 912],
          [576, 912],
          [576, 784],
        ],
        96,
      ),
      ...line(352, 512, 880, 512, 96),
      ...polyline(
        [
          [720, 336],
          [896, 512],
          [720, 688],
        ],
        96,
      ),
    ],
  ],
  ['file', 0, documentOutline()],
  [
    'filter',
    0,
    poly([
      [64, 128],
      [960, 128],
      [608, 528],
      [608, 880],
      [416, 976],
      [416, 528],
    ]),
  ],
  ['full-circle', 0, circle(512, 512, 400)],
  [
    'ghost',
    0,
    [
      ...poly([
        ...arcPoints(512, 448, 336, 180, 360, 32),
        [848, 928],
        [736, 832],
        [624, 928],
        [512, 832],
        [400, 928],
        [288, 832],
        [176, 928],
      ]),
      ...hole(circle(400, 432, 64)),
      ...hole(circle(624, 432, 64)),
    ],
  ],
  [
    'home',
    0,
    poly([
      [512, 80],
      [976, 496],
      [848, 496],
      [848, 944],
      [608, 944],
      [608, 656],
      [416, 656],
      [416, 944],
      [176, 944],
      [176, 496],
      [48, 496],
    ]),
  ],
  ['info', 0, [...circle(512, 512, 464), ...hole(circle(512, 272, 72)), ...hole(roundRect(456, 416, 112, 400, 32))]],
  [
    'location',
    0,
    [
      ...circle(512, 384, 320),
      ...poly([
        [236, 544],
        [788, 544],
        [512, 976],
      ]),
      ...hole(circle(512, 384, 128)),
    ],
  ],
  ['menu-slim', 0, [...rect(96, 248, 832, 56), ...rect(96, 484, 832, 56), ...rect(96, 720, 832, 56)]],
  [
    'note',
    0,
    [
      ...poly([
        [128, 96],
        [896, 96],
        [896, 672],
        [640, 928],
        [128, 928],
      ]),
      ...hole(
        poly([
          [208, 176],
          [816, 176],
          [816, 592],
          [560, 592],
          [560, 848],
          [208, 848],
        ]),
      ),
      ...rect(304, 304, 416, 64),
      ...rect(304, 448, 320, 64),
    ],
  ],
  [
    'pencil',
    0,
    rotate(
      [
        ...poly([
          [0, 512],
          [176, 416],
          [176, 608],
        ]),
        ...rect(208, 416, 560, 192),
        ...roundRect(800, 416, 160, 192, 40),
      ],
      -45,
      512,
      512,
    ),
  ],
  [
    'sad',
    0,
    [
      ...ring(512, 512, 464, 80),
      ...circle(368, 400, 64),
      ...circle(656, 400, 64),
      ...arcBand(512, 856, 256, 72, 225, 315),
    ],
  ],
  ['search', 0, [...ring(416, 416, 304, 96), ...line(640, 640, 912, 912, 128)]],
  [
    'tag-down',
    0,
    chevron([
      [192, 352],
      [512, 672],
      [832, 352],
    ]),
  ],
  [
    'tag-left',
    0,
    chevron([
      [672, 192],
      [352, 512],
      [672, 832],
    ]),
  ],
  [
    'tag-up',
    0,
    chevron([
      [192, 672],
      [512, 352],
      [832, 672],
    ]),
  ],
  [
    'tools',
    0,
    [
      // A wrench from the lower left to the upper right, its open jaw cut out of the head...
      ...line(224, 800, 672, 352, 112),
      ...wrenchHead(736, 288, 176, 96, 136),
      // ...crossed by a screwdriver from the upper left to the lower right.
      ...line(224, 224, 608, 608, 64),
      ...rotate(roundRect(608, 560, 304, 128, 48), 45, 608, 608),
    ],
  ],
  [
    'tr-down',
    0,
    poly([
      [160, 336],
      [864, 336],
      [512, 752],
    ]),
  ],
  [
    'tr-up',
    0,
    poly([
      [160, 688],
      [864, 688],
      [512, 272],
    ]),
  ],
  [
    'trash',
    0,
    trashCan([...hole(rect(344, 416, 64, 432)), ...hole(rect(480, 416, 64, 432)), ...hole(rect(616, 416, 64, 432))]),
  ],
  ['unlocked', 0, padlock(true)],
  [
    'hand',
    0,
    [
      ...roundRect(256, 464, 448, 480, 160),
      ...line(312, 560, 312, 272, 104),
      ...line(424, 520, 424, 160, 104),
      ...line(536, 520, 536, 144, 104),
      ...line(648, 560, 648, 224, 104),
      ...line(296, 760, 176, 560, 104),
    ],
  ],
];
