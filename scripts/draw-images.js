#!/usr/bin/env node
/**
 * Draws the app's placeholder pictures into app/assets/image, one file per `Images` key, in the
 * app's colours: simple flat glyphs on a round or square badge. Run `node scripts/draw-images.js`
 * after changing the list; it overwrites the files. Uses jimp-compact, which comes with Expo's
 * tooling. The files it writes are full-colour PNGs; those in the repository were then
 * recompressed losslessly (`optipng -o7 -strip all`, same pixels, most as palette PNGs at about
 * 40% of the size): do the same with any picture drawn again.
 */
/* global __dirname */
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');
const Jimp = require('jimp-compact');

const OUT = join(__dirname, '..', 'app', 'assets', 'image');

/**
 * Write colours with six digits: `parseColor` reads the digits as one number, so '#fff' would come
 * out as 0, 15, 255 instead of white.
 */
const C = {
  main: '#e64f87',
  tint: '#ffebf3',
  blue: '#1a69d5',
  sky: '#83cfea',
  green: '#349b59',
  wa: '#2bb45a',
  fb: '#3b5998',
  grey: '#9b9b9b',
  tabGrey: '#a6a6a6',
  light: '#f2f2f2',
  dark: '#4a4a4a',
  black: '#161616',
  white: '#ffffff',
  gold: '#f5c242',
  red: '#e14848',
  purple: '#8e44ad',
  orange: '#fb5f26',
};

// ---- a tiny anti-aliased rasteriser over a 0..100 square (or the picture's own aspect) ----

function parseColor(hex) {
  // One number holds the three channels, eight bits each: '#e64f87' gives [230, 79, 135].
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Distance from a point to the nearest point of a segment. `t` is how far along the segment the
 * point projects, held to 0..1 so that beyond an end the distance is taken to that end; this is
 * what gives lines their round caps. For (90, 50) against (22, 50)-(80, 50), `t` is about 1.17,
 * held to 1, and the distance is 10.
 */
function distToSegment(px, py, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  // A segment of no length counts as its single point; dividing by its zero `len` would give NaN.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/**
 * Even-odd test: counts the edges that a ray from the point towards larger x crosses, and an odd
 * count means inside. `j` trails `i` and starts at the last corner, so the outline closes without
 * repeating its first point.
 */
function insidePolygon(px, py, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The two ends must lie on different sides of `py`, which skips horizontal edges and so keeps
    // `yj - yi` from being zero in the division.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether the point lies inside the shape. */
function hit(shape, x, y) {
  switch (shape.kind) {
    case 'circle':
      return Math.hypot(x - shape.cx, y - shape.cy) <= shape.r;
    // `r` runs to the middle of the band, not its outer edge: r 32 with w 7 covers distances 28.5
    // to 35.5.
    case 'ring': {
      const d = Math.hypot(x - shape.cx, y - shape.cy);
      return d <= shape.r + shape.w / 2 && d >= shape.r - shape.w / 2;
    }
    case 'rect': {
      const { x: rx, y: ry, w, h } = shape;
      // The corner radius is capped at half the shorter side, so a large `r` gives fully rounded
      // ends: 60 by 30 with r 15 is a pill.
      const r = Math.min(shape.r || 0, w / 2, h / 2);
      if (x < rx || y < ry || x > rx + w || y > ry + h) return false;
      // (cx, cy) is the nearest point of the rectangle shrunk by `r` on each side. Along the
      // straight edges it lies straight across from the sample; only near a corner does the
      // distance to it trim the shape. The tiny slack in the comparison absorbs rounding.
      const cx = Math.max(rx + r, Math.min(x, rx + w - r));
      const cy = Math.max(ry + r, Math.min(y, ry + h - r));
      return Math.hypot(x - cx, y - cy) <= r + 1e-9;
    }
    case 'line':
      return distToSegment(x, y, shape.x1, shape.y1, shape.x2, shape.y2) <= shape.w / 2;
    // A path is the union of its segments, so their round caps also round the joints. It stays
    // open, and a single point draws nothing.
    case 'path':
      for (let i = 1; i < shape.points.length; i++) {
        const [x1, y1] = shape.points[i - 1];
        const [x2, y2] = shape.points[i];
        if (distToSegment(x, y, x1, y1, x2, y2) <= shape.w / 2) return true;
      }
      return false;
    case 'poly':
      return insidePolygon(x, y, shape.points);
    default:
      throw new Error(`unknown shape ${shape.kind}`);
  }
}

/**
 * Samples per pixel along each axis: 4 gives 16 per pixel, so edges have coverage in steps of
 * 1/16. The time to draw grows with its square.
 */
const SAMPLES = 4;

/**
 * Paints the shapes in list order, later ones over earlier ones, and returns the image without
 * saving it. Without a background the picture starts fully transparent.
 */
async function render(width, height, shapes, { background = null } = {}) {
  const image = await Jimp.create(width, height, 0x00000000);
  // The pixel buffer is written directly: four bytes per pixel, red, green, blue and alpha, row
  // after row.
  const data = image.bitmap.data;
  // The design space is 100 units across the shorter side, centred.
  const unit = Math.min(width, height) / 100;
  // A wide picture thus has room beyond 0..100: at 480 by 360 a unit is 3.6 pixels and `offX` is
  // 60, so x runs from about -16.7 to 116.7 while y stays within 0..100.
  const offX = (width - 100 * unit) / 2;
  const offY = (height - 100 * unit) / 2;
  // Colours are parsed once per shape, not once per sample. A null colour stays null and marks the
  // shape as one that erases.
  const prepared = shapes.map((shape) => ({
    ...shape,
    rgb: shape.color ? parseColor(shape.color) : null,
  }));
  const bg = background ? parseColor(background) : null;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Channels run 0..255 and alpha 0..1 until the pixel is stored. Colour is kept apart from
      // alpha, not multiplied by it.
      let [r, g, b, a] = bg ? [...bg, 1] : [0, 0, 0, 0];
      for (const shape of prepared) {
        let covered = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of a 4 by 4 grid in the pixel, at 0.125, 0.375, 0.625 and
            // 0.875, then are turned from pixels into design units.
            const x = (px + (sx + 0.5) / SAMPLES - offX) / unit;
            const y = (py + (sy + 0.5) / SAMPLES - offY) / unit;
            if (hit(shape, x, y)) covered++;
          }
        }
        // Besides saving work, this keeps `outA` above zero: an uncovered shape over a transparent
        // pixel would divide 0 by 0 below.
        if (covered === 0) continue;
        const k = covered / (SAMPLES * SAMPLES);
        if (!shape.rgb) {
          // Only alpha falls, in proportion to the coverage: half covered, an opaque pixel drops
          // to 0.5. This cuts through everything painted so far, the background too, while shapes
          // later in the list still paint over the hole.
          a *= 1 - k; // erase
          continue;
        }
        // The shape goes over what is there, each colour weighted by its share of the resulting
        // alpha. Half coverage over an opaque pixel averages the two colours; over a transparent
        // one it keeps the shape's own colour at alpha 0.5, so edges get no dark fringe.
        const outA = k + a * (1 - k);
        r = (shape.rgb[0] * k + r * a * (1 - k)) / outA;
        g = (shape.rgb[1] * k + g * a * (1 - k)) / outA;
        b = (shape.rgb[2] * k + b * a * (1 - k)) / outA;
        a = outA;
      }
      // Byte offset of the pixel: in a picture 96 wide, pixel (2, 1) starts at (96 + 2) * 4 = 392.
      const i = (py * width + px) * 4;
      data[i] = Math.round(r);
      data[i + 1] = Math.round(g);
      data[i + 2] = Math.round(b);
      data[i + 3] = Math.round(a * 255);
    }
  }
  return image;
}

// ---- shape helpers ----

const circle = (cx, cy, r, color) => ({ kind: 'circle', cx, cy, r, color });
const ring = (cx, cy, r, w, color) => ({ kind: 'ring', cx, cy, r, w, color });
const rect = (x, y, w, h, r, color) => ({ kind: 'rect', x, y, w, h, r, color });
const line = (x1, y1, x2, y2, w, color) => ({ kind: 'line', x1, y1, x2, y2, w, color });
const path = (points, w, color) => ({ kind: 'path', points, w, color });
const poly = (points, color) => ({ kind: 'poly', points, color });
/**
 * As a shape's colour, this makes `render` remove what lies below instead of painting. A glyph
 * that takes it as its colour behind gets transparent cut-outs.
 */
const ERASE = null;

/**
 * Ten corners, 36 degrees apart, alternate between the outer and the inner radius. As y grows
 * downwards, starting at -90 degrees puts the first point on top: for (50, 52, 36, 15) it is (50,
 * 16), and the next is about (58.8, 39.9).
 */
function starPoints(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

/** Moves and scales a glyph drawn in the 0..100 square into a box (x, y, size). */
function place(shapes, x, y, size) {
  const k = size / 100;
  const p = ([px, py]) => [x + px * k, y + py * k];
  return shapes.map((s) => {
    switch (s.kind) {
      case 'circle':
        return { ...s, cx: x + s.cx * k, cy: y + s.cy * k, r: s.r * k };
      case 'ring':
        return { ...s, cx: x + s.cx * k, cy: y + s.cy * k, r: s.r * k, w: s.w * k };
      case 'rect':
        return { ...s, x: x + s.x * k, y: y + s.y * k, w: s.w * k, h: s.h * k, r: (s.r || 0) * k };
      case 'line':
        return {
          ...s,
          x1: x + s.x1 * k,
          y1: y + s.y1 * k,
          x2: x + s.x2 * k,
          y2: y + s.y2 * k,
          w: s.w * k,
        };
      case 'path':
        return { ...s, points: s.points.map(p), w: s.w * k };
      case 'poly':
        return { ...s, points: s.points.map(p) };
      default:
        // An unknown kind passes through unmoved; `hit` throws on it when the picture is rendered.
        return s;
    }
  });
}

// ---- glyphs, drawn in the 0..100 square in colour `c` (`e` is the colour behind, for cut-outs) ----

const glyphs = {
  // Parts in `e` come after the parts in `c` they cut into, here the door after the wall. Listed
  // earlier, they would be painted over.
  shop: (c, e) => [
    rect(18, 30, 64, 14, 3, c),
    rect(22, 44, 56, 34, 2, c),
    rect(43, 56, 14, 22, 1, e),
    line(18, 30, 26, 18, 6, c),
    line(82, 30, 74, 18, 6, c),
    line(26, 18, 74, 18, 6, c),
  ],
  home: (c, e) => [
    poly(
      [
        [14, 50],
        [50, 18],
        [86, 50],
      ],
      c,
    ),
    rect(24, 46, 52, 36, 2, c),
    rect(43, 58, 14, 24, 1, e),
  ],
  grid: (c) => [
    rect(18, 18, 28, 28, 6, c),
    rect(54, 18, 28, 28, 6, c),
    rect(18, 54, 28, 28, 6, c),
    rect(54, 54, 28, 28, 6, c),
  ],
  order: (c, e) => [
    rect(22, 16, 56, 70, 6, c),
    rect(38, 10, 24, 12, 4, c),
    line(32, 38, 68, 38, 6, e),
    line(32, 52, 68, 52, 6, e),
    line(32, 66, 56, 66, 6, e),
  ],
  // The last rectangle squares off the lower corners that the rounded one leaves, so the shoulders
  // are round and the base is flat.
  user: (c) => [circle(50, 34, 16, c), rect(20, 56, 60, 30, 15, c), rect(20, 74, 60, 12, 0, c)],
  // The handle is a whole ring centred on the bag's top edge; its lower half vanishes into the
  // body, which has the same colour.
  bag: (c, e) => [
    rect(20, 34, 60, 50, 6, c),
    ring(50, 34, 13, 6, c),
    rect(30, 34, 40, 0.1, 0, c),
    circle(38, 46, 3, e),
    circle(62, 46, 3, e),
  ],
  arrowBack: (c) => [
    line(22, 50, 80, 50, 8, c),
    path(
      [
        [48, 24],
        [22, 50],
        [48, 76],
      ],
      8,
      c,
    ),
  ],
  cross: (c) => [line(26, 26, 74, 74, 9, c), line(74, 26, 26, 74, 9, c)],
  check: (c) => [
    path(
      [
        [24, 52],
        [42, 70],
        [78, 32],
      ],
      9,
      c,
    ),
  ],
  star: (c) => [poly(starPoints(50, 52, 36, 15), c)],
  clock: (c) => [
    ring(50, 50, 32, 7, c),
    path(
      [
        [50, 30],
        [50, 50],
        [64, 60],
      ],
      7,
      c,
    ),
  ],
  lock: (c, e) => [
    ring(50, 40, 16, 7, c),
    rect(24, 44, 52, 40, 6, c),
    circle(50, 60, 5, e),
    line(50, 62, 50, 72, 5, e),
  ],
  // The erased rectangle opens the outer ring on the right, above the tail. It comes last, so it
  // also trims the end of the tail.
  at: (c) => [
    ring(50, 50, 32, 7, c),
    ring(50, 50, 12, 7, c),
    line(62, 38, 62, 58, 7, c),
    path(
      [
        [62, 58],
        [70, 64],
        [80, 58],
      ],
      6,
      c,
    ),
    rect(72, 46, 20, 14, 0, ERASE),
  ],
  search: (c) => [ring(44, 44, 22, 8, c), line(60, 60, 80, 80, 10, c)],
  download: (c) => [
    line(50, 18, 50, 62, 8, c),
    path(
      [
        [30, 44],
        [50, 64],
        [70, 44],
      ],
      8,
      c,
    ),
    line(22, 80, 78, 80, 8, c),
  ],
  trash: (c, e) => [
    rect(28, 32, 44, 52, 5, c),
    line(20, 24, 80, 24, 7, c),
    rect(40, 14, 20, 8, 3, c),
    line(42, 44, 42, 72, 5, e),
    line(58, 44, 58, 72, 5, e),
  ],
  truck: (c, e) => [
    rect(12, 30, 48, 38, 3, c),
    poly(
      [
        [60, 40],
        [76, 40],
        [88, 54],
        [88, 68],
        [60, 68],
      ],
      c,
    ),
    circle(30, 72, 9, c),
    circle(72, 72, 9, c),
    circle(30, 72, 4, e),
    circle(72, 72, 4, e),
  ],
  card: (c, e) => [
    rect(14, 26, 72, 50, 7, c),
    rect(14, 36, 72, 9, 0, e),
    rect(24, 58, 20, 7, 2, e),
  ],
  money: (c, e) => [rect(12, 28, 76, 44, 6, c), circle(50, 50, 12, e), circle(50, 50, 6, c)],
  photo: (c, e) => [
    rect(14, 22, 72, 56, 7, c),
    poly(
      [
        [22, 70],
        [42, 46],
        [56, 62],
        [64, 54],
        [78, 70],
      ],
      e,
    ),
    circle(66, 38, 6, e),
  ],
  // The circle in `e` is 3 units larger than the one in `c` on top of it, which leaves a gap
  // between the plus button and the photo behind.
  addPhoto: (c, e) => [
    rect(12, 24, 64, 52, 7, c),
    poly(
      [
        [20, 68],
        [38, 46],
        [50, 60],
        [56, 54],
        [68, 68],
      ],
      e,
    ),
    circle(80, 72, 16, e),
    circle(80, 72, 13, c),
    line(80, 64, 80, 80, 4, e),
    line(72, 72, 88, 72, 4, e),
  ],
  people: (c) => [
    circle(36, 36, 12, c),
    rect(16, 54, 40, 28, 12, c),
    circle(66, 40, 10, c),
    rect(50, 58, 34, 24, 10, c),
  ],
  question: (c) => [
    path(
      [
        [34, 36],
        [38, 24],
        [50, 20],
        [62, 24],
        [66, 36],
        [60, 46],
        [50, 52],
        [50, 62],
      ],
      9,
      c,
    ),
    circle(50, 78, 6, c),
  ],
  share: (c) => [
    circle(70, 26, 11, c),
    circle(30, 50, 11, c),
    circle(70, 74, 11, c),
    line(30, 50, 70, 26, 6, c),
    line(30, 50, 70, 74, 6, c),
  ],
  // The ring covers radii 23.5 to 28.5 of a disc of 36, which leaves a rim of 7.5 units in the
  // coin's colour.
  coin: (c, e) => [circle(50, 50, 36, c), ring(50, 50, 26, 5, e), rect(44, 36, 12, 28, 3, e)],
  wallet: (c, e) => [rect(14, 26, 72, 52, 8, c), rect(58, 42, 30, 20, 6, e), circle(68, 52, 4, c)],
  book: (c, e) => [
    rect(22, 16, 56, 68, 5, c),
    line(32, 16, 32, 84, 4, e),
    line(42, 34, 68, 34, 5, e),
    line(42, 46, 62, 46, 5, e),
  ],
  danger: (c, e) => [
    poly(
      [
        [50, 14],
        [88, 82],
        [12, 82],
      ],
      c,
    ),
    line(50, 36, 50, 60, 8, e),
    circle(50, 71, 4.5, e),
  ],
  server: (c, e) => [
    rect(20, 18, 60, 28, 5, c),
    rect(20, 54, 60, 28, 5, c),
    circle(32, 32, 4, e),
    circle(32, 68, 4, e),
    line(44, 32, 68, 32, 4, e),
    line(44, 68, 68, 68, 4, e),
  ],
  cloudOff: (c) => [
    circle(36, 56, 16, c),
    circle(56, 44, 20, c),
    circle(70, 60, 14, c),
    rect(30, 56, 44, 18, 8, c),
    line(18, 18, 82, 82, 7, ERASE),
    line(22, 16, 84, 78, 3, c),
  ],
  bubble: (c, e) => [
    circle(50, 48, 34, c),
    poly(
      [
        [20, 86],
        [26, 62],
        [42, 76],
      ],
      c,
    ),
    path(
      [
        [38, 36],
        [38, 46],
        [52, 60],
        [62, 60],
      ],
      7,
      e,
    ),
  ],
  facebook: (c) => [
    path(
      [
        [60, 18],
        [52, 18],
        [46, 24],
        [46, 84],
      ],
      10,
      c,
    ),
    line(34, 44, 62, 44, 9, c),
  ],
  // A filled square with a smaller one erased from it makes a frame 7 units thick. The lens and
  // the dot follow the erasing, which would remove them otherwise.
  instagram: (c) => [
    rect(18, 18, 64, 64, 18, c),
    rect(25, 25, 50, 50, 12, ERASE),
    ring(50, 50, 13, 7, c),
    circle(67, 33, 4, c),
  ],
  play: (c, e) => [
    rect(12, 24, 76, 52, 14, c),
    poly(
      [
        [42, 36],
        [64, 50],
        [42, 64],
      ],
      e,
    ),
  ],
  chat: (c, e) => [
    rect(14, 20, 72, 50, 14, c),
    poly(
      [
        [28, 66],
        [26, 84],
        [46, 68],
      ],
      c,
    ),
    line(30, 44, 70, 44, 5, e),
  ],
  notepad: (c, e) => [
    rect(22, 14, 56, 72, 6, c),
    line(34, 34, 66, 34, 5, e),
    line(34, 48, 66, 48, 5, e),
    line(34, 62, 54, 62, 5, e),
  ],
  // Erasing the upper right part of the ring leaves an open arc. The arrowhead reaches into the
  // erased area, so it must be drawn afterwards.
  refund: (c) => [
    ring(50, 52, 26, 8, c),
    rect(46, 18, 40, 30, 0, ERASE),
    poly(
      [
        [52, 12],
        [70, 26],
        [52, 38],
      ],
      c,
    ),
  ],
  // The inner radius is small next to the outer one, 8 to 30 against 15 to 36 in `star`, which
  // turns the stars into thin sparkles.
  clean: (c) => [poly(starPoints(40, 56, 30, 8), c), poly(starPoints(72, 28, 14, 4), c)],
  feather: (c, e) => [
    poly(
      [
        [22, 84],
        [30, 52],
        [52, 26],
        [80, 16],
        [72, 44],
        [48, 66],
      ],
      c,
    ),
    line(22, 84, 64, 34, 4, e),
  ],
  magazine: (c, e) => [
    rect(18, 16, 64, 68, 5, c),
    rect(28, 26, 44, 20, 2, e),
    line(28, 58, 72, 58, 5, e),
    line(28, 70, 60, 70, 5, e),
  ],
  idCard: (c, e) => [
    rect(10, 24, 80, 52, 7, c),
    circle(32, 44, 8, e),
    rect(20, 56, 24, 12, 6, e),
    line(54, 40, 78, 40, 5, e),
    line(54, 52, 78, 52, 5, e),
    line(54, 64, 70, 64, 5, e),
  ],
  selfie: (c, e) => [
    circle(38, 30, 14, c),
    rect(14, 50, 48, 36, 16, c),
    rect(50, 52, 40, 26, 4, c),
    rect(55, 57, 30, 16, 2, e),
    circle(62, 65, 3, c),
  ],
  shield: (c, e) => [
    poly(
      [
        [50, 12],
        [82, 24],
        [78, 58],
        [50, 88],
        [22, 58],
        [18, 24],
      ],
      c,
    ),
    path(
      [
        [34, 50],
        [46, 62],
        [66, 38],
      ],
      7,
      e,
    ),
  ],
  referal: (c) => [
    circle(34, 36, 11, c),
    rect(16, 52, 36, 28, 11, c),
    line(70, 36, 70, 64, 7, c),
    line(56, 50, 84, 50, 7, c),
  ],
  // The erased circles are centred on the left and right edges, so each takes a half-round bite
  // out of the ticket; the erased line marks the tear-off strip.
  ticket: (c) => [
    rect(10, 28, 80, 44, 6, c),
    circle(10, 50, 9, ERASE),
    circle(90, 50, 9, ERASE),
    line(62, 32, 62, 68, 3, ERASE),
  ],
  wordmark: (c) => [
    path(
      [
        [14, 28],
        [28, 74],
        [42, 42],
        [56, 74],
        [70, 28],
      ],
      10,
      c,
    ),
    circle(84, 70, 6, c),
  ],
  other: (c) => [circle(26, 50, 9, c), circle(50, 50, 9, c), circle(74, 50, 9, c)],
  bookmark: (c, e) => [
    rect(16, 14, 68, 72, 8, c),
    line(36, 40, 64, 40, 5, e),
    line(36, 54, 64, 54, 5, e),
  ],
};

// ---- what each picture shows ----

/** A glyph on a round badge. */
const badge = (glyph, color, fg = C.white) => ({ glyph, badge: 'round', bg: color, fg });
/** A glyph on a square badge with round corners. */
const tile = (glyph, color, fg = C.white) => ({ glyph, badge: 'square', bg: color, fg });
/** The glyph alone, in a colour. */
const plain = (glyph, fg) => ({ glyph, fg });
/** A larger picture: the glyph on a pale disc in the middle of a wide card. */
const scene = (glyph, fg, width = 480, height = 360) => ({ glyph, fg, scene: true, width, height });

/**
 * Each key becomes a file name and each `glyph` must be a key of `glyphs`, or `draw` fails on
 * calling it. Sizes left out mean 96 by 96. `fill` paints the whole background, and `inset` is the
 * share of the 100-unit square that the glyph takes.
 */
const pictures = {
  waIcon: badge('bubble', C.wa),
  waIconGrey: badge('bubble', C.grey),
  arrowBack: plain('arrowBack', C.dark),
  arrowBackWhite: plain('arrowBack', C.white),
  refundIcon: plain('refund', C.main),
  cross: plain('cross', C.dark),
  toko: plain('shop', C.main),
  at: plain('at', C.grey),
  stateError: scene('danger', C.main),
  pinkNotepad: plain('notepad', C.main),
  pinkLock: plain('lock', C.main),
  clean: plain('clean', C.main),
  whatsappIconWhite: plain('bubble', C.white),
  facebookIconWhite: plain('facebook', C.white),
  instagramIconWhite: plain('instagram', C.white),
  searchHelp: scene('question', C.main),
  pinkdownload: plain('download', C.main),
  blibliCircleIcon: badge('bag', C.blue),
  instagramIcon: tile('instagram', C.purple),
  facebookIcon: tile('facebook', C.fb),
  bookWhite: plain('book', C.white),
  trashIcon: plain('trash', C.red),
  noImg: { glyph: 'photo', fg: C.grey, width: 300, height: 300, fill: C.light, inset: 0.4 },
  dropshipimglogo: badge('truck', C.main),
  truckIcn: plain('truck', C.main),
  creditcardIcn: plain('card', C.main),
  starWhiteIcon: plain('star', C.white),
  starPinkIcon: plain('star', C.main),
  orderIcn: plain('order', C.main),
  clockPink: plain('clock', C.main),
  downloadIcon: plain('download', C.dark),
  addPhoto: plain('addPhoto', C.grey),
  peopleCarrier: badge('people', C.main),
  clockShadow: scene('clock', C.grey, 360, 360),
  checklistCircle: badge('check', C.green),
  questionmarkIcon: badge('question', C.grey),
  ktpIcon: scene('idCard', C.main),
  selfieWithKtpIcon: scene('selfie', C.main),
  shareIcon: plain('share', C.main),
  goldCoinIcon: plain('coin', C.gold),
  home_grey_icon: plain('home', C.tabGrey),
  home_icon: plain('home', C.main),
  category_grey_icon: plain('grid', C.tabGrey),
  category_icon: plain('grid', C.main),
  pasira_grey_icon: plain('bag', C.tabGrey),
  icon: plain('bag', C.main),
  checklistfullcircle: badge('check', C.blue),
  order_grey_icon: plain('order', C.tabGrey),
  order_icon: plain('order', C.main),
  user_grey_icon: plain('user', C.tabGrey),
  user_icon: plain('user', C.main),
  walletImg: plain('wallet', C.main),
  purpleStoreIcon: badge('shop', C.purple),
  whiteStoreIcon: plain('shop', C.white),
  tokoblack: plain('shop', C.black),
  warunexFullColorIcon: { glyph: 'wordmark', fg: C.main, width: 600, height: 240, wordmark: true },
  whatsappOriginal: badge('bubble', C.wa),
  facebookOriginal: badge('facebook', C.fb),
  instagramOriginal: badge('instagram', C.purple),
  other: badge('other', C.grey),
  updateAppImage: scene('download', C.main),
  searchPinkIcon: plain('search', C.main),
  searchEmptyIcon: scene('search', C.main),
  starIcon: plain('star', C.gold),
  couponImage: plain('ticket', C.main),
  voucherBgImage: { glyph: 'ticket', fg: C.tint, width: 640, height: 240, fill: C.main, inset: 1 },
  timeIcon: plain('clock', C.grey),
  kycPinkIcon: plain('shield', C.main),
  referalPinkIcon: plain('referal', C.main),
  helpRewardIcon: badge('question', C.main),
  voucherNotFoundImage: scene('ticket', C.main),
  walletGreen: plain('wallet', C.green),
};

/**
 * Builds one picture's shapes from back to front, renders them and writes the file. The badge,
 * disc or tile goes into the list first and the glyph last, since both painting and erasing act on
 * what is already there.
 */
async function draw(name, def) {
  const width = def.width || 96;
  const height = def.height || 96;
  const shapes = [];
  // Cut-outs show the colour behind the glyph: the badge's, or nothing.
  let behind = ERASE;
  if (def.badge === 'round') {
    shapes.push(circle(50, 50, 48, def.bg));
    behind = def.bg;
  } else if (def.badge === 'square') {
    shapes.push(rect(2, 2, 96, 96, 22, def.bg));
    behind = def.bg;
  }
  // A fill takes the place of the badge's colour for cut-outs, so in `noImg` the hills and sun of
  // the photo show the pale grey background.
  if (def.fill) behind = def.fill;
  let glyphShapes = glyphs[def.glyph](def.fg, behind);
  // The box is centred, as 20 + 60 / 2 = 50, and shrinks the glyph to fit well inside the badge: a
  // glyph spanning 18 to 82 ends up at 30.8 to 69.2.
  if (def.badge) glyphShapes = place(glyphShapes, 20, 20, 60);
  if (def.scene) {
    shapes.push(circle(50, 50, 42, C.tint));
    // The glyph is made again, not just moved, because its cut-outs must now match the pale disc
    // instead of `behind`.
    glyphShapes = place(glyphs[def.glyph](def.fg, C.tint), 22, 22, 56);
  }
  // Keeps the glyph centred at the given share of its size: 0.4 puts it in the box from 30 to 70,
  // and 1 leaves it unchanged.
  if (def.inset)
    glyphShapes = place(glyphShapes, 50 - def.inset * 50, 50 - def.inset * 50, def.inset * 100);
  // Negative positions are within the picture here: at 600 by 240 a unit is 2.4 pixels, so x runs
  // from -75 to 175.
  if (def.wordmark) {
    // The mark on a pink tile, with three bars standing in for the name.
    shapes.push(rect(-60, 10, 80, 80, 18, def.fg));
    // Replaces the glyph made above with a white one. Its box and the tile share the centre (-20,
    // 50): -52 + 64 / 2 and 18 + 64 / 2.
    glyphShapes = place(glyphs.wordmark(C.white, def.fg), -52, 18, 64);
    shapes.push(rect(34, 28, 100, 16, 8, def.fg), rect(34, 56, 72, 12, 6, C.grey));
  }
  shapes.push(...glyphShapes);
  // Without a fill this passes undefined, for which `render` uses its default of null: a
  // transparent background.
  const image = await render(width, height, shapes, { background: def.fill });
  const file = join(OUT, `${name}.${def.jpeg ? 'jpg' : 'png'}`);
  if (def.jpeg) image.quality(90);
  await image.writeAsync(file);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const names = Object.keys(pictures);
  // Pictures are drawn one after another, so the first failure ends the run, with the files
  // written before it left in place.
  for (const name of names) await draw(name, pictures[name]);
  console.log(`drew ${names.length} pictures into ${OUT}`);
}

// The exit code tells a calling script or shell that the drawing failed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
