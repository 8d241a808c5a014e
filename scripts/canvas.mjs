// A small RGBA canvas that the asset scripts draw with: smooth shapes, gradients, text from an
// openly licensed font, and a simple human figure; it writes PNG files and raw RGB frames.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';

/**
 * opentype.js is loaded through require, and the same function later finds the font file inside
 * its package.
 */
const require = createRequire(import.meta.url);
const { parse } = require('opentype.js');

/**
 * The CRC-32 remainder of each possible byte, worked out once so that crc32 handles a byte per
 * step instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; writeUInt32BE throws on the negative numbers that
  // bitwise operators can give.
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Pixels lie row by row, four bytes each, with colours not multiplied by their alpha. Apart from
 * the background and the gradient, which overwrite, drawing goes through blend, so later shapes
 * cover earlier ones.
 */
export class Canvas {
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.px = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) this.px.set(bg, i * 4);
  }
  /**
   * Source-over blending for whole-number x and y; points outside the canvas are ignored, so
   * shapes may run past its edges. White at half cover over opaque black has sa 0.5 and oa 1, and
   * stores 128.
   */
  blend(x, y, [r, g, b, a], cover = 1) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    const sa = (a / 255) * cover;
    const da = this.px[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    // Clear over clear has no colour, and the division below would be by zero.
    if (oa === 0) return;
    for (const [k, v] of [r, g, b].entries()) {
      this.px[i + k] = Math.round((v * sa + this.px[i + k] * da * (1 - sa)) / oa);
    }
    this.px[i + 3] = Math.round(oa * 255);
  }
  // Shapes are drawn with 4x4 supersampling so their edges are smooth.
  shape(inside, color, box = [0, 0, this.w, this.h]) {
    // The box limits which pixels are tested, with its right and bottom ends left out. It must
    // hold the whole shape, or the shape is cut off.
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.w, x1); x++) {
        let n = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) n++;
        // n counts the hits among 16 sample points, so a pixel with 8 inside is painted at half
        // strength.
        if (n) this.blend(x, y, color, n / 16);
      }
    }
  }
  circle(cx, cy, r, color) {
    this.shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, [
      cx - r - 1,
      cy - r - 1,
      cx + r + 1,
      cy + r + 1,
    ]);
  }
  /**
   * r is the outer radius and the width grows inward, so r 360 with width 34 leaves a hole of
   * radius 326.
   */
  ring(cx, cy, r, width, color) {
    this.shape(
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        return d <= r && d >= r - width;
      },
      color,
      [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    );
  }
  rect(x, y, w, h, color) {
    // The test accepts every point, so the rounded box alone sets the edges: x 10.4 with width 2
    // paints columns 10 and 11 fully, with no soft edge.
    this.shape(() => true, color, [x, y, x + w, y + h]);
  }
  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape(
      (x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Flips for each edge that a ray to the right of the point crosses; an odd count means
          // inside. A level edge fails the first test, so yj - yi is never zero in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      color,
      [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    );
  }
  /** Fills closed outlines (lists of [x, y]) by the non-zero rule, with 4 sub-rows a pixel. */
  fill(contours, color) {
    const edges = [];
    for (const pts of contours) {
      for (let i = 0; i < pts.length; i++) {
        const [xa, ya] = pts[i];
        const [xb, yb] = pts[(i + 1) % pts.length];
        // Edges are stored from top to bottom with their original direction as 1 or -1. Level
        // edges are dropped, since a sub-row cannot cross them at one point.
        if (ya !== yb) edges.push(ya < yb ? [xa, ya, xb, yb, 1] : [xb, yb, xa, ya, -1]);
      }
    }
    if (edges.length === 0) return;
    const y0 = Math.max(0, Math.floor(Math.min(...edges.map((e) => e[1]))));
    const y1 = Math.min(this.h, Math.ceil(Math.max(...edges.map((e) => e[3]))));
    const cover = new Float32Array(this.w);
    for (let y = y0; y < y1; y++) {
      cover.fill(0);
      for (let sub = 0; sub < 4; sub++) {
        const sy = y + (sub + 0.5) / 4;
        const hits = [];
        for (const [xa, ya, xb, yb, dir] of edges) {
          // The top end counts and the bottom end does not, so a corner shared by two edges on one
          // outline is not counted twice as the outline passes through it.
          if (sy >= ya && sy < yb) hits.push([xa + ((sy - ya) * (xb - xa)) / (yb - ya), dir]);
        }
        hits.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        for (let i = 0; i < hits.length - 1; i++) {
          // A letter's hole runs against its outer outline, so the winding goes 1, 0, 1, 0 and the
          // hole stays empty. Two overlapping outlines in the same direction give 1, 2, 1, 0 and
          // stay filled.
          winding += hits[i][1];
          if (winding !== 0) this.#span(cover, hits[i][0], hits[i + 1][0]);
        }
      }
      for (let x = 0; x < this.w; x++)
        if (cover[x] > 0) this.blend(x, y, color, Math.min(1, cover[x]));
    }
  }
  /**
   * Adds one sub-row's exact horizontal cover, a quarter at most for each pixel. From 2.5 to 4,
   * pixel 2 gets 0.125 and pixel 3 gets 0.25. A span wholly off the canvas adds nothing.
   */
  #span(cover, from, to) {
    const a = Math.max(0, from);
    const b = Math.min(this.w, to);
    for (let x = Math.floor(a); x < b; x++) cover[x] += (Math.min(b, x + 1) - Math.max(a, x)) / 4;
  }
  /** A thick line with round ends: a limb. */
  capsule(x1, y1, x2, y2, r, color) {
    const [dx, dy] = [x2 - x1, y2 - y1];
    // With both ends at the same point the length would be zero; 1 avoids the division by zero and
    // the capsule becomes a circle.
    const len2 = dx * dx + dy * dy || 1;
    this.shape(
      (x, y) => {
        // The position along the line nearest to the point, held between 0 and 1; beyond an end
        // the distance is taken to that end, which rounds it.
        const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
        return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
      },
      color,
      [
        Math.min(x1, x2) - r - 1,
        Math.min(y1, y2) - r - 1,
        Math.max(x1, x2) + r + 1,
        Math.max(y1, y2) + r + 1,
      ],
    );
  }
  /** Fills the canvas from one colour at the top to another at the bottom. */
  verticalGradient(top, bottom) {
    for (let y = 0; y < this.h; y++) {
      // Runs from 0 on the first row to 1 on the last; the maximum keeps a canvas one row high
      // from dividing by zero.
      const t = y / Math.max(1, this.h - 1);
      const c = top.map((v, k) => Math.round(v + (bottom[k] - v) * t));
      // Replaces the pixels rather than blending, so a gradient has to come before the shapes on
      // top of it.
      for (let x = 0; x < this.w; x++) this.px.set(c, (y * this.w + x) * 4);
    }
  }
  /** A soft light that fades to nothing at its radius, so it never shows an edge. */
  glow(cx, cy, r, [red, green, blue, alpha]) {
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(this.h, Math.ceil(cy + r)); y++) {
      for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(this.w, Math.ceil(cx + r)); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
        // Full strength at the centre, 0.5625 of it at half the radius, and a slope that flattens
        // to zero at the rim.
        if (d < 1) this.blend(x, y, [red, green, blue, alpha], (1 - d * d) ** 2);
      }
    }
  }
  /** Writes a line of text from (x, its baseline y). */
  text(str, { x, y, size, color, spacing = 0 }) {
    let pen = x;
    for (const ch of str) {
      // FONT is set further down the module, so text can be drawn only once the module has
      // finished loading.
      const glyph = FONT.charToGlyph(ch);
      this.fill(outline(glyph.getPath(pen, y, size).commands), color);
      // Advances are in font units: 600 of 1000 units at size 20 moves the pen 12 pixels, plus the
      // spacing. No kerning between pairs is applied.
      pen += (glyph.advanceWidth * size) / FONT.unitsPerEm + spacing;
    }
  }
  /** Lays another canvas of the same size over this one, at an opacity. */
  composite(layer, opacity = 1) {
    // Both canvases are read with one index, so a layer of another width would land on the wrong
    // pixels.
    for (let i = 0; i < this.w * this.h; i++) {
      const a = layer.px[i * 4 + 3];
      if (a > 0)
        this.blend(
          i % this.w,
          Math.floor(i / this.w),
          layer.px.subarray(i * 4, i * 4 + 4),
          opacity,
        );
    }
  }
  /** The canvas without its alpha, for a video frame or a JPEG-like picture. */
  rgb() {
    // Alpha is dropped without blending: a half-clear pixel keeps its full colour and an untouched
    // clear one comes out black. Frames should be painted opaque first.
    const out = Buffer.alloc(this.w * this.h * 3);
    for (let i = 0; i < this.w * this.h; i++) out.set(this.px.subarray(i * 4, i * 4 + 3), i * 3);
    return out;
  }
  png() {
    // Each row has one extra byte in front for its PNG filter type, 0 for none; a row two pixels
    // wide takes 9 bytes.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.w * 4, this.w * 4).copy(raw, y * (this.w * 4 + 1) + 1);
    }
    // Width, height, 8 bits a channel, and colour type 6, which is RGB with alpha. The three bytes
    // left at zero select the standard compression and filtering, and no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr[8] = 8;
    ihdr[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// Montserrat Bold (SIL Open Font License) from its npm package.
const FONT = (() => {
  const file = readFileSync(
    require.resolve('@fontsource/montserrat/files/montserrat-latin-700-normal.woff'),
  );
  // A Buffer can be a view into a larger shared block, so just the file's own bytes are cut out
  // for the parser.
  return parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
})();

export function textWidth(str, { size, spacing = 0 }) {
  let width = 0;
  for (const ch of str) width += (FONT.charToGlyph(ch).advanceWidth * size) / FONT.unitsPerEm;
  // Spacing counts between characters only, so seven letters at spacing 5 add 30. Text also moves
  // its pen by the spacing after the last letter, where nothing shows.
  return width + spacing * Math.max(0, [...str].length - 1);
}

// A glyph's path commands as closed outlines, curves cut into short straight pieces.
function outline(commands) {
  const contours = [];
  let pts = [];
  let [px, py] = [0, 0];
  // Starts at step 1 because the curve's first point is already in the list, and ends exactly on
  // its last point.
  const curve = (point, steps = 12) => {
    for (let i = 1; i <= steps; i++) pts.push(point(i / steps));
  };
  for (const c of commands) {
    if (c.type === 'M') {
      if (pts.length) contours.push(pts);
      pts = [[c.x, c.y]];
    } else if (c.type === 'L') {
      pts.push([c.x, c.y]);
    } else if (c.type === 'Q') {
      const [x0, y0] = [px, py];
      curve((t) => [
        (1 - t) ** 2 * x0 + 2 * (1 - t) * t * c.x1 + t * t * c.x,
        (1 - t) ** 2 * y0 + 2 * (1 - t) * t * c.y1 + t * t * c.y,
      ]);
    } else if (c.type === 'C') {
      const [x0, y0] = [px, py];
      curve((t) => [
        (1 - t) ** 3 * x0 + 3 * (1 - t) ** 2 * t * c.x1 + 3 * (1 - t) * t * t * c.x2 + t ** 3 * c.x,
        (1 - t) ** 3 * y0 + 3 * (1 - t) ** 2 * t * c.y1 + 3 * (1 - t) * t * t * c.y2 + t ** 3 * c.y,
      ]);
    } else if (c.type === 'Z') {
      if (pts.length) contours.push(pts);
      pts = [];
      // A closing command has no coordinates, so it must skip the pen update below. The first
      // point need not be repeated, since fill joins the last one to it.
      continue;
    }
    [px, py] = [c.x, c.y];
  }
  if (pts.length) contours.push(pts);
  return contours;
}

const mix = (a, b, t) => a + (b - a) * t;

/** The joints of a pose, in a box 100 high with the feet at y = 100 and the body centred on x = 0. */
export const POSES = {
  stand: {
    head: [0, 10],
    neck: [0, 20],
    hip: [0, 52],
    elbows: [
      [-9, 34],
      [9, 34],
    ],
    hands: [
      [-11, 48],
      [11, 48],
    ],
    knees: [
      [-5, 76],
      [5, 76],
    ],
    feet: [
      [-7, 100],
      [7, 100],
    ],
  },
  squat: {
    head: [7, 33],
    neck: [2, 43],
    hip: [-10, 72],
    elbows: [
      [13, 48],
      [15, 49],
    ],
    hands: [
      [28, 47],
      [30, 48],
    ],
    knees: [
      [13, 80],
      [16, 81],
    ],
    feet: [
      [-4, 100],
      [2, 100],
    ],
  },
  lunge: {
    head: [0, 16],
    neck: [0, 26],
    hip: [0, 58],
    elbows: [
      [-10, 40],
      [10, 40],
    ],
    hands: [
      [-12, 53],
      [12, 53],
    ],
    knees: [
      [20, 74],
      [-18, 92],
    ],
    feet: [
      [22, 100],
      [-36, 100],
    ],
  },
  run: {
    head: [5, 10],
    neck: [3, 20],
    hip: [-1, 52],
    elbows: [
      [-12, 33],
      [13, 31],
    ],
    hands: [
      [-5, 44],
      [20, 23],
    ],
    knees: [
      [-13, 73],
      [15, 67],
    ],
    feet: [
      [-28, 88],
      [8, 100],
    ],
  },
  reach: {
    head: [0, 14],
    neck: [0, 24],
    hip: [0, 55],
    elbows: [
      [-14, 12],
      [14, 12],
    ],
    hands: [
      [-20, 0],
      [20, 0],
    ],
    knees: [
      [-12, 77],
      [12, 77],
    ],
    feet: [
      [-20, 100],
      [20, 100],
    ],
  },
};

/** A pose between two others, for a moving figure. */
export function between(a, b, t) {
  // Joints move in straight lines: halfway from stand to squat the neck goes from [0, 20] and [2,
  // 43] to [1, 31.5]. Pairs are matched by position, so each limb stays on its own side.
  const point = (p, q) => [mix(p[0], q[0], t), mix(p[1], q[1], t)];
  const pair = (p, q) => [point(p[0], q[0]), point(p[1], q[1])];
  return {
    head: point(a.head, b.head),
    neck: point(a.neck, b.neck),
    hip: point(a.hip, b.hip),
    elbows: pair(a.elbows, b.elbows),
    hands: pair(a.hands, b.hands),
    knees: pair(a.knees, b.knees),
    feet: pair(a.feet, b.feet),
  };
}

/** Draws a figure in a pose, `height` tall, standing on (x, floor). */
export function drawFigure(target, pose, { x, floor, height, color }) {
  // Drawn opaque on a layer of its own, so that overlapping limbs of a see-through figure
  // do not show darker joints.
  const c = new Canvas(target.w, target.h);
  // The colour's own alpha is held back here and applied once to the finished layer below.
  drawOpaqueFigure(c, pose, { x, floor, height, color: [...color.slice(0, 3), 255] });
  target.composite(c, color[3] / 255);
}

function drawOpaqueFigure(c, pose, { x, floor, height, color }) {
  const s = height / 100;
  // Turns pose units into canvas pixels. With floor 360 and height 220, s is 2.2 and a neck at y
  // 26 lands at 360 - 74 * 2.2 = 197.2.
  const at = ([px, py]) => [x + px * s, floor - (100 - py) * s];
  const [nx, ny] = pose.neck;
  const [hx, hy] = pose.hip;
  // The neck and hip must not coincide: the spine's direction is divided by this length.
  const len = Math.hypot(hx - nx, hy - ny);
  const [dx, dy] = [(hx - nx) / len, (hy - ny) / len];
  // Across the body: shoulders, waist and hips sit on either side of the spine.
  const across = (t, half) => [
    at([nx + dx * len * t - dy * half, ny + dy * len * t + dx * half]),
    at([nx + dx * len * t + dy * half, ny + dy * len * t - dx * half]),
  ];
  // The first number is the way down the spine, the second the half-width in pose units. For the
  // standing pose, A is the side with negative x, matching index 0 of the paired joints.
  const [shoulderA, shoulderB] = across(0.1, 6.5);
  const [waistA, waistB] = across(0.62, 4.2);
  const [hipA, hipB] = across(1, 6);
  // Goes down side A and up side B, so the outline does not cross itself at the waist.
  c.polygon([shoulderA, waistA, hipA, hipB, waistB, shoulderB], color);
  c.capsule(...shoulderA, ...shoulderB, 2.6 * s, color);
  // A limb narrows from one joint to the next, with round joints, so it shows no steps.
  const limb = ([x1, y1], [x2, y2], r1, r2) => {
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // A unit vector at right angles to the limb. The ends are already in pixels but the radii are
    // in pose units, hence the factor s below.
    const [px, py] = [-(y2 - y1) / len, (x2 - x1) / len];
    c.polygon(
      [
        [x1 + px * r1 * s, y1 + py * r1 * s],
        [x2 + px * r2 * s, y2 + py * r2 * s],
        [x2 - px * r2 * s, y2 - py * r2 * s],
        [x1 - px * r1 * s, y1 - py * r1 * s],
      ],
      color,
    );
    c.circle(x1, y1, r1 * s, color);
    c.circle(x2, y2, r2 * s, color);
  };
  for (const side of [0, 1]) {
    const shoulder = side === 0 ? shoulderA : shoulderB;
    limb(at(pose.hip), at(pose.knees[side]), 4.6, 3.5);
    limb(at(pose.knees[side]), at(pose.feet[side]), 3.5, 2.4);
    limb(shoulder, at(pose.elbows[side]), 2.8, 2.2);
    limb(at(pose.elbows[side]), at(pose.hands[side]), 2.2, 1.8);
  }
  // Covers half the way from neck to head; the head's circle, drawn next, hides its upper end.
  limb(
    at(pose.neck),
    at([nx + (pose.head[0] - nx) * 0.5, ny + (pose.head[1] - ny) * 0.5]),
    2.4,
    2.4,
  );
  const [headX, headY] = at(pose.head);
  c.circle(headX, headY, 6.2 * s, color);
  // The hair tied back in a ponytail.
  const back = pose.head[0] >= nx ? -1 : 1;
  // Hangs on the side away from where the head leans: in the run pose the head's x of 5 is past
  // the neck's 3, so the ponytail goes left. An upright head also counts as facing right.
  c.capsule(
    headX + back * 5 * s,
    headY - 3 * s,
    headX + back * 9 * s,
    headY + 5 * s,
    2.4 * s,
    color,
  );
}
