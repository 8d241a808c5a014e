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

// The wide scenes' lights, each a wall from top to bottom and a floor.
const LIGHTS = {
  sand: [
    [
      [244, 236, 226, 255],
      [226, 212, 196, 255],
    ],
    [214, 196, 176, 255],
  ],
  mist: [[MIST, MIST_DEEP], FLOOR],
  lilac: [
    [
      [238, 233, 244, 255],
      [220, 211, 232, 255],
    ],
    [204, 192, 220, 255],
  ],
  sky: [
    [
      [230, 240, 248, 255],
      [206, 224, 238, 255],
    ],
    [186, 208, 226, 255],
  ],
  clay: [
    [
      [240, 232, 222, 255],
      [222, 206, 188, 255],
    ],
    [206, 186, 164, 255],
  ],
  sage: [
    [
      [226, 238, 232, 255],
      [204, 224, 214, 255],
    ],
    [188, 210, 198, 255],
  ],
};

/** Draws each wide scene of `scenes` (name: pose and light) with its figure at `x`. */
function wideScenes(scenes, x) {
  for (const [name, [pose, light]] of Object.entries(scenes)) {
    const [wall, ground] = LIGHTS[light];
    const scene = studio(720, 400, pose, { floor: 330, height: 230, x, wall, ground });
    writeFileSync(`${OUT}/${name}`, scene.png());
  }
}

// The programs' cards: the figure on the right of the title, each kind in its own light.
wideScenes(
  {
    'card-strength.png': [POSES.lunge, 'sand'],
    'card-core.png': [POSES.squat, 'mist'],
    'card-yoga.png': [POSES.reach, 'lilac'],
    'card-run.png': [POSES.run, 'sky'],
  },
  520,
);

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
// The community's portraits: head and shoulders in a round frame, each member in her own colours.
const portraits = {
  'avatar-sunny.png': {
    frame: [250, 224, 178, 255],
    skin: [198, 140, 100, 255],
    hair: [58, 38, 28, 255],
    top: TEAL,
    bun: true,
  },
  'avatar-lena.png': {
    frame: [206, 224, 238, 255],
    skin: [241, 204, 178, 255],
    hair: [190, 142, 78, 255],
    top: [120, 86, 150, 255],
    bun: false,
  },
};
const inFrame = (x, y) => (x - 80) ** 2 + (y - 80) ** 2 <= 80 * 80;
for (const [name, p] of Object.entries(portraits)) {
  const c = new Canvas(160, 160);
  c.circle(80, 80, 80, p.frame);
  // Long hair falls behind the shoulders; a bun sits on top.
  if (!p.bun)
    c.shape((x, y) => inFrame(x, y) && Math.abs(x - 80) < 38 && y > 60 && y < 128, p.hair);
  if (p.bun) c.circle(80, 30, 15, p.hair);
  c.shape((x, y) => inFrame(x, y) && (x - 80) ** 2 + (y - 176) ** 2 <= 62 * 62, p.top);
  c.capsule(80, 96, 80, 120, 13, p.skin);
  c.circle(80, 66, 33, p.hair);
  c.circle(80, 74, 29, p.skin);
  writeFileSync(`${OUT}/${name}`, c.png());
}

// The blog's pictures: a scene for each kind of post, in the cards' wide form.
wideScenes(
  {
    'blog-welcome.png': [POSES.reach, 'sand'],
    'blog-core.png': [POSES.squat, 'mist'],
    'blog-running.png': [POSES.run, 'sky'],
    'blog-stretch.png': [POSES.reach, 'lilac'],
    'blog-strength.png': [POSES.lunge, 'clay'],
    'blog-calm.png': [POSES.stand, 'sage'],
  },
  360,
);

// Rest: a night window with the moon over a resting figure's room.
const rest = new Canvas(720, 400);
rest.verticalGradient([30, 44, 74, 255], [58, 70, 104, 255]);
rest.rect(0, 330, 720, 70, [44, 52, 80, 255]);
rest.shape(
  (x, y) => (x - 540) ** 2 + (y - 110) ** 2 <= 46 ** 2 && (x - 562) ** 2 + (y - 96) ** 2 > 42 ** 2,
  [246, 236, 200, 255],
);
for (const [x, y] of [
  [120, 70],
  [210, 130],
  [330, 60],
  [420, 150],
  [640, 220],
  [90, 200],
]) {
  rest.circle(x, y, 3, [255, 255, 255, 200]);
}
drawFigure(rest, POSES.stand, { x: 280, floor: 330, height: 200, color: [255, 255, 255, 210] });
writeFileSync(`${OUT}/blog-rest.png`, rest.png());

// Food: a bowl of greens and fruit on a warm table.
const food = new Canvas(720, 400);
food.verticalGradient([250, 240, 226, 255], [238, 222, 200, 255]);
food.rect(0, 280, 720, 120, [214, 186, 150, 255]);
for (const [x, y, r, colour] of [
  [320, 250, 44, [112, 168, 92, 255]],
  [380, 236, 40, [86, 146, 76, 255]],
  [430, 258, 30, [224, 96, 72, 255]],
  [290, 270, 26, [246, 190, 72, 255]],
  [360, 276, 28, [150, 190, 100, 255]],
]) {
  food.circle(x, y, r, colour);
}
food.shape((x, y) => y >= 270 && (x - 360) ** 2 / 150 ** 2 + (y - 270) ** 2 / 80 ** 2 <= 1, TEAL);
food.rect(220, 266, 280, 8, [255, 255, 255, 120]);
writeFileSync(`${OUT}/blog-food.png`, food.png());

// The community: three figures side by side.
const group = studio(720, 400, POSES.reach, { floor: 330, height: 210, x: 360 });
drawFigure(group, POSES.stand, { x: 220, floor: 330, height: 190, color: [18, 99, 97, 200] });
drawFigure(group, POSES.stand, { x: 500, floor: 330, height: 200, color: [18, 99, 97, 200] });
writeFileSync(`${OUT}/blog-community.png`, group.png());
console.log('wrote the demo media');
