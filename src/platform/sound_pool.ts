import type { AudioPlayer } from 'expo-audio';

export interface SoundPoolOptions {
  /** The output the sounds go to; the players use the music stream. */
  stream: 'music';
  /** How many sounds may sound at once; a new one stops the oldest. */
  maxStreams: number;
}

/** Short sounds loaded once and played at once on demand, such as countdown ticks. */
export interface SoundPool {
  /** Loads an asset sound and gives its id. */
  load(source: number): Promise<number>;
  /** Plays a loaded sound once from its start, at its normal rate. */
  play(soundId: number): void;
  dispose(): void;
}

export interface SoundPoolService {
  create(options: SoundPoolOptions): SoundPool;
}

class ExpoSoundPool implements SoundPool {
  private players: AudioPlayer[] = [];
  private sounding: AudioPlayer[] = [];

  constructor(private readonly options: SoundPoolOptions) {}

  async load(source: number): Promise<number> {
    // The audio library comes with the first player that needs it.
    const { createAudioPlayer } = await import('expo-audio');
    this.players.push(createAudioPlayer(source));
    return this.players.length - 1;
  }

  play(soundId: number): void {
    const player = this.players[soundId];
    if (!player) return;
    this.sounding = this.sounding.filter((p) => p !== player);
    while (this.sounding.length >= this.options.maxStreams) this.sounding.shift()?.pause();
    this.sounding.push(player);
    void player.seekTo(0).catch(() => undefined);
    player.play();
  }

  dispose(): void {
    for (const p of this.players) p.remove();
    this.players = [];
    this.sounding = [];
  }
}

export const expoSoundPool: SoundPoolService = {
  create: (options) => new ExpoSoundPool(options),
};
