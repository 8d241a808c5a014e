// Draws the stand-in backend's demo media (an exercise clip and pictures) into
// e2e/fixtures/media/; the clip is encoded with ffmpeg (`apt-get install ffmpeg`).
// Run: node scripts/make_e2e_media.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

import { Canvas, POSES, between, drawFigure } from './canvas.mjs';

const OUT = 'e2e/fixtures/media';
const TEAL = [18, 99, 97, 255];
const MIST = [236, 243, 242, 255];
const MIST_DEEP = [214, 228, 226, 255];

const FLOOR = [200, 218, 215, 255];

/** A light studio: a soft wall, a floor and the figure in a pose. */
function studio(
  w,
  h,
  pose,
  {
    floor = h * 0.8,
    height = h * 0.55,
    x = w * 0.5,
    wall = [MIST, MIST_DEEP],
    ground = FLOOR,
  } = {},
) {
  const c = new Canvas(w, h);
  c.verticalGradient(...wall);
  c.glow(x, floor - height * 0.5, height, [255, 255, 255, 170]);
  c.rect(0, floor, w, h - floor, ground);
  c.glow(x, floor + 2, height * 0.35, [18, 99, 97, 40]);
  drawFigure(c, pose, { x, floor, height, color: TEAL });
  return c;
}

function encode(args, input) {
  const result = spawnSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], { input });
  if (result.error?.code === 'ENOENT') {
    console.log('no ffmpeg: the clip is left as it is, the pictures are drawn');
    return;
  }
  if (result.status !== 0) throw new Error(`ffmpeg failed: ${result.stderr}`);
}

mkdirSync(OUT, { recursive: true });

// Two seconds of a squat, down and up, at 12 frames a second.
const [w, h, fps] = [320, 240, 12];
const frames = [];
for (let i = 0; i < 2 * fps; i++) {
  const depth = (1 - Math.cos((i / (2 * fps)) * 2 * Math.PI)) / 2;
  frames.push(studio(w, h, between(POSES.stand, POSES.squat, depth), { height: 150 }).rgb());
}
encode(
  [
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${w}x${h}`,
    '-r',
    String(fps),
    '-i',
    'pipe:0',
  ].concat([
    '-an',
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    `${OUT}/exercise.mp4`,
  ]),
  Buffer.concat(frames),
);

// The cards' and exercises' picture: square, with the figure in the middle band a wide card
// shows when it crops it.
writeFileSync(
  `${OUT}/exercise.png`,
  studio(480, 480, POSES.lunge, { floor: 360, height: 220 }).png(),
);
// Each exercise shows its own move: one picture a pose.
for (const pose of ['stand', 'squat', 'lunge', 'run', 'reach']) {
  writeFileSync(
    `${OUT}/exercise-${pose}.png`,
    studio(480, 480, POSES[pose], { floor: 360, height: 220 }).png(),
  );
}
// The equipment: a mat, rolled at one end, on the studio floor.
const mat = new Canvas(480, 480);
mat.verticalGradient(MIST, MIST_DEEP);
mat.rect(0, 280, 480, 200, FLOOR);
mat.polygon(
  [
    [50, 250],
    [340, 250],
    [420, 320],
    [130, 320],
  ],
  TEAL,
);
mat.circle(380, 250, 50, TEAL);
mat.ring(380, 250, 30, 6, [255, 255, 255, 140]);
writeFileSync(`${OUT}/equipment-mat.png`, mat.png());

// The programs' cards: wide, the figure on the right of the title, each kind in its own light.
const cards = {
  'card-strength.png': [
    POSES.lunge,
    [
      [244, 236, 226, 255],
      [226, 212, 196, 255],
    ],
    [214, 196, 176, 255],
  ],
  'card-core.png': [POSES.squat, [MIST, MIST_DEEP], FLOOR],
  'card-yoga.png': [
    POSES.reach,
    [
      [238, 233, 244, 255],
      [220, 211, 232, 255],
    ],
    [204, 192, 220, 255],
  ],
  'card-run.png': [
    POSES.run,
    [
      [230, 240, 248, 255],
      [206, 224, 238, 255],
    ],
    [186, 208, 226, 255],
  ],
};
for (const [name, [pose, wall, ground]] of Object.entries(cards)) {
  const card = studio(720, 400, pose, { floor: 330, height: 230, x: 520, wall, ground });
  writeFileSync(`${OUT}/${name}`, card.png());
}

// The begin and finish pages' picture: a figure reaching up in the teal light.
const begin = new Canvas(390, 844);
begin.verticalGradient([24, 70, 68, 255], [14, 20, 20, 255]);
begin.glow(195, 380, 360, [60, 160, 150, 120]);
drawFigure(begin, POSES.reach, { x: 195, floor: 600, height: 360, color: [255, 255, 255, 235] });
begin.rect(60, 600, 270, 4, [255, 255, 255, 90]);
writeFileSync(`${OUT}/begin.png`, begin.png());
// The statistics' badges: a medal with its sign; a badge not yet earned is grey with a lock.
const badgeColours = {
  'badge-first.png': TEAL,
  'badge-streak.png': [224, 142, 40, 255],
  'badge-core.png': [45, 97, 96, 255],
  'badge-locked.png': [150, 150, 150, 255],
};
const WHITE = [255, 255, 255, 255];
const star = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = (i / 10) * 2 * Math.PI - Math.PI / 2;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
for (const [name, colour] of Object.entries(badgeColours)) {
  const badge = new Canvas(160, 160, WHITE);
  badge.circle(80, 80, 70, colour);
  badge.ring(80, 80, 62, 4, [255, 255, 255, 200]);
  if (name === 'badge-first.png') badge.polygon(star(80, 82, 34, 15), WHITE);
  if (name === 'badge-streak.png') {
    // A flame: a drop pointing up, with its light core.
    badge.circle(80, 94, 22, WHITE);
    badge.polygon(
      [
        [58, 90],
        [80, 42],
        [102, 90],
      ],
      WHITE,
    );
    badge.circle(80, 100, 10, colour);
  }
  if (name === 'badge-core.png') {
    drawFigure(badge, POSES.reach, { x: 80, floor: 122, height: 80, color: WHITE });
  }
  if (name === 'badge-locked.png') {
    badge.ring(80, 70, 16, 6, WHITE);
    badge.rect(60, 72, 40, 32, WHITE);
  }
  writeFileSync(`${OUT}/${name}`, badge.png());
}
console.log('wrote the demo media');
