// Draws the app's own simple images (logos, placeholders, icon) as PNG files under assets/.
// Run: node scripts/make_assets.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

export class Canvas {
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.px = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) this.px.set(bg, i * 4);
  }
  blend(x, y, [r, g, b, a], cover = 1) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    const sa = (a / 255) * cover;
    const da = this.px[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa === 0) return;
    for (const [k, v] of [r, g, b].entries()) {
      this.px[i + k] = Math.round((v * sa + this.px[i + k] * da * (1 - sa)) / oa);
    }
    this.px[i + 3] = Math.round(oa * 255);
  }
  // Shapes are drawn with 4x4 supersampling so their edges are smooth.
  shape(inside, color, box = [0, 0, this.w, this.h]) {
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.w, x1); x++) {
        let n = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) n++;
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
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      color,
      [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    );
  }
  png() {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.w * 4, this.w * 4).copy(raw, y * (this.w * 4 + 1) + 1);
    }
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

const TEAL = [18, 99, 97, 255];
const WHITE = [255, 255, 255, 255];
const BLACK = [20, 20, 20, 255];
const GREY = [210, 210, 210, 255];

// The mark: a leaf-like "V" of two strokes inside a circle.
function mark(c, cx, cy, r, color) {
  const s = r / 100;
  c.polygon(
    [
      [cx - 55 * s, cy - 45 * s],
      [cx - 30 * s, cy - 45 * s],
      [cx, cy + 35 * s],
      [cx - 12 * s, cy + 55 * s],
    ],
    color,
  );
  c.polygon(
    [
      [cx + 55 * s, cy - 45 * s],
      [cx + 30 * s, cy - 45 * s],
      [cx, cy + 35 * s],
      [cx + 12 * s, cy + 55 * s],
    ],
    color,
  );
}

const out = {};
out['icon.png'] = (() => {
  const c = new Canvas(512, 512, TEAL);
  mark(c, 256, 256, 300, WHITE);
  return c;
})();
out['round-logo-white.png'] = (() => {
  const c = new Canvas(350, 302);
  c.ring(175, 151, 148, 12, WHITE);
  mark(c, 175, 151, 150, WHITE);
  return c;
})();
out['round-logo-black.png'] = (() => {
  const c = new Canvas(350, 302);
  c.ring(175, 151, 148, 12, BLACK);
  mark(c, 175, 151, 150, BLACK);
  return c;
})();
out['logo-white.png'] = (() => {
  const c = new Canvas(400, 120);
  mark(c, 60, 60, 90, WHITE);
  for (let i = 0; i < 5; i++) c.rect(130 + i * 52, 40, 40, 40, WHITE);
  return c;
})();
out['logo-black.png'] = (() => {
  const c = new Canvas(400, 120);
  mark(c, 60, 60, 90, BLACK);
  for (let i = 0; i < 5; i++) c.rect(130 + i * 52, 40, 40, 40, BLACK);
  return c;
})();
out['logo-black-circle.png'] = (() => {
  const c = new Canvas(240, 240);
  c.circle(120, 120, 118, BLACK);
  mark(c, 120, 120, 130, WHITE);
  return c;
})();
out['avatar-placeholder.png'] = (() => {
  const c = new Canvas(200, 200, [235, 235, 235, 255]);
  c.circle(100, 78, 38, GREY);
  c.circle(100, 210, 78, GREY);
  return c;
})();
out['avatar-add-icon.png'] = (() => {
  const c = new Canvas(40, 40);
  c.circle(20, 20, 19, TEAL);
  c.rect(18, 10, 4, 20, WHITE);
  c.rect(10, 18, 20, 4, WHITE);
  return c;
})();
out['icon-envelope.png'] = (() => {
  const c = new Canvas(228, 160);
  c.rect(4, 4, 220, 152, TEAL);
  c.rect(12, 12, 204, 136, WHITE);
  c.polygon(
    [
      [12, 12],
      [24, 12],
      [114, 88],
      [204, 12],
      [216, 12],
      [114, 100],
    ],
    TEAL,
  );
  return c;
})();
out['image-placeholder.png'] = (() => {
  const c = new Canvas(320, 200, [238, 238, 238, 255]);
  c.polygon(
    [
      [60, 160],
      [130, 80],
      [190, 160],
    ],
    GREY,
  );
  c.polygon(
    [
      [150, 160],
      [210, 100],
      [270, 160],
    ],
    GREY,
  );
  c.circle(240, 60, 18, GREY);
  return c;
})();
out['square-placeholder.png'] = (() => {
  const c = new Canvas(300, 300, [238, 238, 238, 255]);
  c.polygon(
    [
      [50, 230],
      [120, 130],
      [180, 230],
    ],
    GREY,
  );
  c.polygon(
    [
      [140, 230],
      [200, 160],
      [260, 230],
    ],
    GREY,
  );
  c.circle(220, 90, 20, GREY);
  return c;
})();
out['welcome-background.png'] = (() => {
  const c = new Canvas(360, 720, [20, 20, 20, 255]);
  for (let i = 0; i < 6; i++) c.circle(60 + i * 55, 120 + i * 90, 140 - i * 12, [18, 99, 97, 70]);
  return c;
})();

out['workout-placeholder.png'] = (() => {
  const c = new Canvas(640, 360, [214, 222, 221, 255]);
  c.circle(320, 180, 70, [190, 204, 203, 255]);
  mark(c, 320, 180, 80, WHITE);
  return c;
})();
// The bell of the app bars: a dome, its rim and the clapper, in black on transparent.
out['notification-icon.png'] = (() => {
  const c = new Canvas(96, 96);
  c.circle(48, 44, 26, BLACK);
  c.rect(22, 44, 52, 22, BLACK);
  c.polygon(
    [
      [14, 72],
      [82, 72],
      [74, 62],
      [22, 62],
    ],
    BLACK,
  );
  c.circle(48, 80, 9, BLACK);
  c.circle(48, 16, 5, BLACK);
  return c;
})();

// A water bottle for the break page: cap, neck, body with a wave of water.
out['water-bottle.png'] = (() => {
  const c = new Canvas(86, 160);
  c.rect(31, 4, 24, 14, WHITE);
  c.rect(35, 18, 16, 12, WHITE);
  c.polygon(
    [
      [35, 30],
      [51, 30],
      [68, 50],
      [18, 50],
    ],
    WHITE,
  );
  c.rect(18, 50, 50, 104, WHITE);
  c.rect(24, 92, 38, 56, [18, 99, 97, 120]);
  return c;
})();

// An open book in teal: two pages leaning from a spine, with a few lines of text.
function openBook(c, cx, cy, s, page, lines) {
  c.polygon(
    [
      [cx - 46 * s, cy - 30 * s],
      [cx - 3 * s, cy - 22 * s],
      [cx - 3 * s, cy + 34 * s],
      [cx - 46 * s, cy + 26 * s],
    ],
    page,
  );
  c.polygon(
    [
      [cx + 46 * s, cy - 30 * s],
      [cx + 3 * s, cy - 22 * s],
      [cx + 3 * s, cy + 34 * s],
      [cx + 46 * s, cy + 26 * s],
    ],
    page,
  );
  for (let i = 0; i < 4; i++) {
    const y = cy - 14 * s + i * 11 * s;
    c.rect(cx - 38 * s, y, 28 * s, 3 * s, lines);
    c.rect(cx + 10 * s, y, 28 * s, 3 * s, lines);
  }
}
out['community-guidelines-book-icon.png'] = (() => {
  const c = new Canvas(120, 120);
  openBook(c, 60, 58, 1.2, TEAL, WHITE);
  return c;
})();
// The pinned guidelines row: the open book in white on a teal disc.
out['community-guidelines-icon.png'] = (() => {
  const c = new Canvas(110, 110);
  c.circle(55, 55, 55, TEAL);
  openBook(c, 55, 54, 0.8, WHITE, TEAL);
  return c;
})();
// A push pin, tilted, in teal.
out['pin-icon.png'] = (() => {
  const c = new Canvas(70, 70);
  c.polygon(
    [
      [40, 6],
      [64, 30],
      [54, 34],
      [44, 46],
      [24, 26],
      [36, 16],
    ],
    TEAL,
  );
  c.polygon(
    [
      [18, 30],
      [40, 52],
      [36, 56],
      [14, 34],
    ],
    TEAL,
  );
  c.polygon(
    [
      [27, 41],
      [29, 43],
      [8, 64],
      [6, 62],
    ],
    BLACK,
  );
  return c;
})();

for (const [name, canvas] of Object.entries(out)) writeFileSync(`assets/${name}`, canvas.png());
console.log(`wrote ${Object.keys(out).length} images`);
