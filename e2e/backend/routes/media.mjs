// Media the journeys use: the demo workouts' pictures and a tone drawn here as a WAV file.

/** The demo pictures every workout's details share. */
export const WORKOUT_MEDIA = {
  featured_image: '/media/exercise.png',
  instructor_avatar: '',
  lets_begin_image: '/media/begin.png',
  workout_finish_image: '/media/begin.png',
};

export function toneWav(seconds = 3, hz = 440, rate = 8000) {
  const samples = seconds * rate;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export default function register(app) {
  const tone = toneWav();
  app.route('GET', '/media/tone.wav', () => ({ status: 200, body: tone, type: 'audio/wav' }));
}
