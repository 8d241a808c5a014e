import tickDoneSound from '../../../assets/tick-done.mp3';
import tickSound from '../../../assets/tick.mp3';
import { platform } from '../../platform';
import type { SoundPool, SoundPoolOptions } from '../../platform/sound_pool';

export { tickDoneSound, tickSound };

/** The tick sounds' pool: the music stream, one sound at a time. */
export const tickPoolOptions: SoundPoolOptions = { stream: 'music', maxStreams: 1 };

/** The countdown sounds of one page: "assets/tick.mp3" and "assets/tick-done.mp3", loaded once. */
export class TickPool {
  private readonly pool: SoundPool = platform.soundPool.create(tickPoolOptions);
  private dingId = -1;
  private dingFinalId = -1;

  async load(): Promise<void> {
    this.dingId = await this.pool.load(tickSound);
    this.dingFinalId = await this.pool.load(tickDoneSound);
  }

  /** One tick of the last seconds. */
  playDing(): void {
    if (this.dingId >= 0) this.pool.play(this.dingId);
  }

  /** The sound of the count's end. */
  playDingDone(): void {
    if (this.dingFinalId >= 0) this.pool.play(this.dingFinalId);
  }

  dispose(): void {
    this.pool.dispose();
  }
}
