// The glyphs of the access-control icon set, "norvaneac": name, character code and drawing.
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
  scale,
  strokeOutline,
} from '../shapes.mjs';
import { badge, checkMark, doorPanel, padlock, questionMark, reset } from './common.mjs';

/**
 * The dome is the upper half of a circle of radius 272: angles 180 to 360 pass over the top
 * because y grows downwards, from (240, 592) through (512, 320) to (784, 592), and two corners at
 * y 768 close it. `cut` goes in as it is, so the caller passes contours already marked as holes,
 * or [] for none. A cut has to stay inside the dome: the cross of cancel-alarm, 256 across and 72
 * thick at 45 degrees, spans about y 524 to 756, which keeps it above the dome's lower edge and
 * off the base plate that starts at y 800.
 */
const alarm = (cut) => [
  ...poly([...arcPoints(512, 592, 272, 180, 360, 32), [784, 768], [240, 768]]),
  ...roundRect(128, 800, 768, 112, 32),
  ...line(512, 80, 512, 192, 64),
  ...line(176, 224, 256, 304, 64),
  ...line(848, 224, 768, 304, 64),
  ...cut,
];

/**
 * The head turns about its own centre, (448 + 448 / 2, 176 + 176 / 2) = (672, 264), so the
 * rotation changes its direction but not its place. At 45 degrees its long side runs down to the
 * right, square to the handle, which rises to the right. Change the centre passed to rotate
 * together with the rectangle, or the head will swing away.
 */
const hammer = () => [...line(288, 864, 640, 512, 96), ...rotate(roundRect(448, 176, 448, 176, 32), 45, 672, 264)];

/** [name, code, contours]. */
export const glyphs = [
  [
    'fingerprint',
    0xe60e,
    [
      ...arcBand(512, 576, 96, 56, 200, 380),
      ...line(512, 576, 512, 896, 56),
      ...arcBand(512, 576, 208, 56, 190, 350),
      ...arcBand(512, 576, 208, 56, 20, 120),
      ...arcBand(512, 576, 320, 56, 185, 355),
      ...arcBand(512, 576, 320, 56, 30, 70),
      ...arcBand(512, 576, 432, 56, 200, 340),
    ],
  ],
  ['unlocked', 0xe94d, padlock(true)],
  ['locked', 0xe95f, padlock(false)],
  ['reset', 0xe904, reset()],
  ['authorized', 0xe906, [...ring(512, 512, 464, 80), ...scale(checkMark(), 0.75, 512, 512)]],
  ['unauthorized', 0xe907, [...ring(512, 512, 464, 96), ...line(200, 824, 824, 200, 96, false)]],
  [
    'unknown',
    0xe908,
    [...roundRect(64, 64, 896, 896, 96), ...hole(rect(144, 144, 736, 736)), ...questionMark(512, 512, 560)],
  ],
  ['door-config', 0xe90a, [...doorPanel(), ...badge(gear(512, 512, 320, 8, 128, 144, 128))]],
  [
    'door-open',
    0xe90b,
    [
      ...polyline(
        [
          [160, 960],
          [160, 96],
          [576, 96],
          [576, 960],
        ],
        64,
      ),
      ...poly([
        [176, 112],
        [464, 224],
        [464, 864],
        [176, 960],
      ]),
      ...hole(circle(408, 560, 36)),
      ...polyline(
        [
          [704, 512],
          [928, 512],
        ],
        80,
      ),
      ...polyline(
        [
          [832, 400],
          [944, 512],
          [832, 624],
        ],
        80,
      ),
    ],
  ],
  ['door-unlock', 0xe90c, [...doorPanel(), ...badge(padlock(true))]],
  ['door-lock', 0xe90d, [...doorPanel(), ...badge(padlock(false))]],
  [
    'door-offline',
    0xe90e,
    [...doorPanel(), ...badge([...circle(512, 512, 464), ...hole(crossShape(512, 512, 512, 128, 45))])],
  ],
  [
    'door-online',
    0xe90f,
    [
      ...doorPanel(),
      ...badge([
        ...circle(512, 512, 464),
        ...hole(
          strokeOutline(
            [
              [256, 528],
              [432, 704],
              [768, 368],
            ],
            128,
          ),
        ),
      ]),
    ],
  ],
  ['alarm', 0xe910, alarm([])],
  ['cancel-alarm', 0xe911, alarm(hole(crossShape(512, 640, 256, 72, 45)))],
  ['door-hammer', 0xe903, [...doorPanel(), ...badge(hammer())]],
];
