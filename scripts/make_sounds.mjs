// Synthesizes the app's own tick sounds and encodes them as MP3 under assets/ (needs ffmpeg:
// `apt-get install ffmpeg`). Run: node scripts/make_sounds.mjs
import { spawnSync } from 'node:child_process';

const RATE = 44100;

/** A sum of sine partials with a short attack and an exponential decay, as 16-bit PCM. */
function tone({ seconds, partials, decay, gain = 0.6 }) {
  const n = Math.round(seconds * RATE);
  const pcm = Buffer.alloc(n * 2);
  const attack = Math.round(0.003 * RATE);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (const [freq, amp, start = 0] of partials) {
      if (t >= start) v += amp * Math.sin(2 * Math.PI * freq * (t - start));
    }
    const envelope = Math.min(1, i / attack) * Math.exp(-t / decay) * Math.min(1, (n - i) / attack);
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v * envelope * gain)) * 32767), i * 2);
  }
  return pcm;
}

const sounds = {
  // A short wooden click for each of the last seconds.
  'tick.mp3': tone({
    seconds: 0.09,
    partials: [
      [1760, 0.8],
      [3520, 0.2],
    ],
    decay: 0.025,
  }),
  // A brighter two-note chime when the count reaches its end.
  'tick-done.mp3': tone({
    seconds: 0.6,
    partials: [
      [880, 0.5],
      [1318.5, 0.5, 0.12],
    ],
    decay: 0.22,
  }),
};

for (const [name, pcm] of Object.entries(sounds)) {
  const result = spawnSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      's16le',
      '-ar',
      String(RATE),
      '-ac',
      '1',
      '-i',
      'pipe:0',
    ].concat(['-map_metadata', '-1', '-codec:a', 'libmp3lame', '-b:a', '96k', `assets/${name}`]),
    { input: pcm, stdio: ['pipe', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`ffmpeg could not encode ${name}`);
}
console.log(`wrote ${Object.keys(sounds).length} sounds`);
