/*
 * Replaces video playback, pooled sounds and the wake lock with objects that play nothing and keep
 * their state in fields a test can read. The two services keep what they create in `created` and
 * `pools`, which is how a test reaches an object that the code under test made for itself. A video
 * stays unloaded after `initialize` until the test calls `ready` or `failToLoad`, and its position
 * moves only through `seekTo` or `change`. Sounds from separate pools end up in one shared list.
 */
import { View } from 'react-native';

import type { SoundPool, SoundPoolOptions, SoundPoolService } from '../platform/sound_pool';
import type { VideoController, VideoOptions, VideoService } from '../platform/video';
import type { WakeLock } from '../platform/wake_lock';

/** A video that loads only when the test says so. */
export class FakeVideoController implements VideoController {
  isInitialized = false;
  playing = false;
  volume = 1;
  looping = false;
  disposed = false;
  position = 0;
  duration = 0;
  /**
   * Set by `initialize` and replaced on a further call, so `ready` and `failToLoad` settle the
   * latest promise; before the first call there is nothing to settle.
   */
  private settle?: { resolve: () => void; reject: (e: Error) => void };
  private listeners = new Set<(s: number) => void>();
  private changeListeners = new Set<() => void>();

  constructor(
    readonly url: string,
    readonly options: VideoOptions,
  ) {}

  get durationSeconds() {
    return this.duration;
  }
  get positionSeconds() {
    return this.position;
  }
  get isPlaying() {
    return this.playing;
  }
  initialize() {
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }
  /** The video has loaded. */
  async ready() {
    // Set before the promise resolves, so code that resumes after `initialize` already sees the
    // video as loaded.
    this.isInitialized = true;
    this.settle?.resolve();
    await Promise.resolve();
  }
  /** The video could not be loaded. */
  async failToLoad() {
    this.settle?.reject(new Error('not found'));
    await Promise.resolve();
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  setVolume(v: number) {
    this.volume = v;
  }
  setLooping(l: boolean) {
    this.looping = l;
  }
  seekTo(seconds: number) {
    this.position = seconds;
    // Position listeners hear of seeks only, and before the change listeners do; `position` is
    // already updated when either kind runs.
    for (const l of this.listeners) l(seconds);
    this.emitChange();
  }
  /** The video's state moves on by itself (it plays, learns its length, ends) and says so. */
  change(values: { position?: number; duration?: number }) {
    // Compared with undefined so that 0 counts: `change({ position: 0 })` rewinds, while a field
    // left out keeps its value.
    if (values.position !== undefined) this.position = values.position;
    if (values.duration !== undefined) this.duration = values.duration;
    this.emitChange();
  }
  private emitChange() {
    for (const l of this.changeListeners) l();
  }
  onChange(listener: () => void) {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }
  onPosition(listener: (s: number) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async dispose() {
    this.disposed = true;
    this.playing = false;
  }
}

export class FakeVideo implements VideoService {
  readonly created: FakeVideoController[] = [];
  create(url: string, options: VideoOptions) {
    const c = new FakeVideoController(url, options);
    this.created.push(c);
    return c;
  }
  /** The controllers not yet disposed. */
  live() {
    return this.created.filter((c) => !c.disposed);
  }
  Surface = ({ controller }: { controller: VideoController }) => (
    <View testID="video" accessibilityLabel={controller.url} />
  );
}

export class FakeSoundPool implements SoundPool {
  readonly sources: number[] = [];
  disposed = false;
  constructor(
    readonly options: SoundPoolOptions,
    private readonly played: number[],
  ) {}
  async load(source: number) {
    this.sources.push(source);
    // The id is the index in `sources`: the first load gives 0 and the second 1, so `play(1)`
    // records the second source. Loading the same source twice gives two ids.
    return this.sources.length - 1;
  }
  play(id: number) {
    // After `dispose` a play leaves no record, so `played` holds only sounds asked for while their
    // pool was live.
    if (!this.disposed) this.played.push(this.sources[id]);
  }
  dispose() {
    this.disposed = true;
  }
}

export class FakeSounds implements SoundPoolService {
  readonly pools: FakeSoundPool[] = [];
  /** Every sound played by any pool, by its source, in order. */
  readonly played: number[] = [];
  create(options: SoundPoolOptions) {
    // The pools append to this same array, which keeps the order of plays across them.
    const pool = new FakeSoundPool(options, this.played);
    this.pools.push(pool);
    return pool;
  }
}

export class FakeWakeLock implements WakeLock {
  /**
   * A set, not a count: acquiring a tag twice and releasing it once leaves it free.
   */
  readonly held = new Set<string>();
  acquire(tag: string) {
    this.held.add(tag);
  }
  release(tag: string) {
    this.held.delete(tag);
  }
}
