// Draws the app's own images (icons, logos, placeholders, backgrounds) as PNG files under assets/.
// Run: node scripts/make_assets.mjs
import { writeFileSync } from 'node:fs';

import { Canvas, POSES, drawFigure, textWidth } from './canvas.mjs';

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
// The launcher icon at the size the stores ask for: the round logo on teal.
out['icon.png'] = (() => {
  const c = new Canvas(1024, 1024, TEAL);
  c.glow(380, 300, 900, [255, 255, 255, 40]);
  c.ring(512, 512, 360, 34, WHITE);
  mark(c, 512, 512, 380, WHITE);
  return c;
})();
// Android's adaptive icon: the mark alone inside the middle two thirds the launcher may mask,
// over the background colour of app.config.ts; white on clear, it is also the themed icon.
out['adaptive-icon.png'] = (() => {
  const c = new Canvas(1024, 1024);
  c.ring(512, 512, 300, 28, WHITE);
  mark(c, 512, 512, 310, WHITE);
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
// The logo: the mark and the name in capitals.
function logo(color) {
  const c = new Canvas(400, 120);
  mark(c, 60, 60, 90, color);
  const spacing = 5;
  const size = (44 * 255) / textWidth('VELMORA', { size: 44, spacing });
  c.text('VELMORA', { x: 125, y: 60 + size * 0.36, size, color, spacing });
  return c;
}
out['logo-white.png'] = logo(WHITE);
out['logo-black.png'] = logo(BLACK);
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
// Placeholders while a picture loads or when it failed: quiet scenes in the app's greys.
const MIST = [236, 241, 240, 255];
const MIST_DEEP = [220, 230, 229, 255];
const SHAPE = [190, 206, 204, 255];
function scene(w, h, pose, figureHeight) {
  const c = new Canvas(w, h);
  c.verticalGradient(MIST, MIST_DEEP);
  const floor = h * 0.84;
  c.rect(0, floor, w, h - floor, [209, 221, 219, 255]);
  c.glow(w * 0.5, floor - figureHeight * 0.45, figureHeight * 0.9, [255, 255, 255, 160]);
  drawFigure(c, pose, { x: w * 0.5, floor, height: figureHeight, color: SHAPE });
  return c;
}
out['image-placeholder.png'] = (() => {
  const c = new Canvas(320, 200);
  c.verticalGradient(MIST, MIST_DEEP);
  c.circle(236, 58, 18, SHAPE);
  c.polygon(
    [
      [40, 170],
      [128, 78],
      [200, 170],
    ],
    SHAPE,
  );
  c.polygon(
    [
      [150, 170],
      [214, 106],
      [284, 170],
    ],
    [176, 194, 192, 255],
  );
  c.rect(0, 170, 320, 30, [209, 221, 219, 255]);
  return c;
})();
out['square-placeholder.png'] = scene(300, 300, POSES.squat, 190);
out['workout-placeholder.png'] = scene(640, 360, POSES.lunge, 220);
// Behind the welcome page: a dark field lit by soft teal lights and a figure reaching up. It is
// drawn to its edges so that a cropped cover never shows a cut.
out['welcome-background.png'] = (() => {
  const c = new Canvas(720, 1440);
  c.verticalGradient([26, 34, 34, 255], [12, 14, 14, 255]);
  c.glow(160, 260, 620, [18, 99, 97, 150]);
  c.glow(600, 900, 560, [18, 99, 97, 90]);
  c.glow(360, 1300, 420, [18, 99, 97, 60]);
  drawFigure(c, POSES.reach, { x: 520, floor: 1180, height: 520, color: [255, 255, 255, 22] });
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
