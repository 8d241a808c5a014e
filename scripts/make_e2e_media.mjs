// Draws the stand-in backend's demo media (an exercise clip and pictures) and encodes them
// with ffmpeg (`apt-get install ffmpeg`) into e2e/fixtures/media/. Run: node scripts/make_e2e_media.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const OUT = 'e2e/fixtures/media';
const TEAL = [18, 99, 97];
const WHITE = [255, 255, 255];

/** One RGB frame: a teal field with a white disc at (cx, cy). */
function frame(w, h, cx, cy, r, bg = TEAL, fg = WHITE) {
  const px = Buffer.alloc(w * h * 3);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const c = (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? fg : bg;
      px.set(c, (y * w + x) * 3);
    }
  }
  return px;
}

function encode(args, input) {
  const result = spawnSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], { input });
  if (result.status !== 0) throw new Error(`ffmpeg failed: ${result.stderr}`);
}

mkdirSync(OUT, { recursive: true });

// Two seconds of a disc moving up and down, as a squat would, at 12 frames a second.
const [w, h, fps] = [320, 240, 12];
const frames = [];
for (let i = 0; i < 2 * fps; i++) {
  frames.push(frame(w, h, w / 2, h / 2 + 50 * Math.sin((i / (2 * fps)) * 2 * Math.PI), 40));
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

const pictures = {
  'exercise.png': [200, 200, 100, 90, 50, [238, 238, 238], TEAL],
  'begin.png': [390, 844, 195, 300, 150, [30, 30, 30], TEAL],
  'badge-first.png': [160, 160, 80, 80, 70, WHITE, TEAL],
  'badge-streak.png': [160, 160, 80, 80, 70, WHITE, [224, 142, 40]],
  'badge-core.png': [160, 160, 80, 80, 70, WHITE, [45, 97, 96]],
  'badge-locked.png': [160, 160, 80, 80, 70, WHITE, [150, 150, 150]],
};
for (const [name, [pw, ph, cx, cy, r, bg, fg]] of Object.entries(pictures)) {
  encode(
    ['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${pw}x${ph}`, '-i', 'pipe:0', `${OUT}/${name}`],
    frame(pw, ph, cx, cy, r, bg, fg),
  );
}
console.log('wrote the demo media');
