import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';

/** How a burst looks; every finish page uses `FINISH_CONFETTI`. */
export interface ConfettiSettings {
  numberOfParticles: number;
  /** Per particle, in points per frame (60 frames a second) at the start. */
  minBlastForce: number;
  maxBlastForce: number;
  /** Points per frame, added each frame. */
  gravity: number;
  /** Share of the speed lost each frame. */
  particleDrag: number;
  colors: readonly string[];
  minimumSize: { width: number; height: number };
  maximumSize: { width: number; height: number };
}

export const FINISH_CONFETTI: ConfettiSettings = {
  numberOfParticles: 400,
  minBlastForce: 5,
  maxBlastForce: 35,
  gravity: 0.5,
  particleDrag: 0.05,
  colors: ['#868686', '#575A5A'],
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
};

/** How long a finish page's burst emits. */
export const FINISH_CONFETTI_MS = 2000;

/**
 * Starts and stops the emission of a confetti view. Emission lasts `durationMs`; with one
 * burst per play, particles already flying finish their fall after it.
 */
export class ConfettiController {
  private playing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    clearTimeout(this.timer);
    this.playing = true;
    this.timer = setTimeout(() => this.stop(), this.durationMs);
    this.listeners.forEach((l) => l());
  }

  stop(): void {
    clearTimeout(this.timer);
    this.playing = false;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  /** Called on each play. */
  onPlay(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export interface Particle {
  width: number;
  height: number;
  color: string;
  /** Turns per second. */
  spin: number;
  /** Positions from the origin, one every `KEYFRAME_MS`, until the particle has fallen out. */
  xs: number[];
  ys: number[];
}

const FRAME_MS = 1000 / 60;
const FRAMES_PER_KEYFRAME = 6;
export const KEYFRAME_MS = FRAME_MS * FRAMES_PER_KEYFRAME;
// Eight seconds at most, for a particle thrown far upwards.
const MAX_KEYFRAMES = (8 * 1000) / KEYFRAME_MS;

const between = (random: () => number, min: number, max: number) => min + random() * (max - min);

/** One explosive burst: each particle leaves in a random direction with a random force. */
export function simulateBurst(
  settings: ConfettiSettings,
  fallDistance: number,
  random: () => number = Math.random,
): Particle[] {
  const particles: Particle[] = [];
  for (let n = 0; n < settings.numberOfParticles; n++) {
    const angle = random() * 2 * Math.PI;
    const force = between(random, settings.minBlastForce, settings.maxBlastForce);
    let vx = Math.cos(angle) * force;
    let vy = Math.sin(angle) * force;
    let x = 0;
    let y = 0;
    const xs = [0];
    const ys = [0];
    while (y <= fallDistance && xs.length <= MAX_KEYFRAMES) {
      for (let frame = 0; frame < FRAMES_PER_KEYFRAME; frame++) {
        vx *= 1 - settings.particleDrag;
        vy = vy * (1 - settings.particleDrag) + settings.gravity;
        x += vx;
        y += vy;
      }
      xs.push(x);
      ys.push(y);
    }
    particles.push({
      width: between(random, settings.minimumSize.width, settings.maximumSize.width),
      height: between(random, settings.minimumSize.height, settings.maximumSize.height),
      color: settings.colors[Math.floor(random() * settings.colors.length)],
      spin: between(random, -1.5, 1.5),
      xs,
      ys,
    });
  }
  return particles;
}

interface Burst {
  particles: Particle[];
  progress: Animated.Value;
  lifeMs: number;
}

function makeBurst(settings: ConfettiSettings, fallDistance: number): Burst {
  const particles = simulateBurst(settings, fallDistance);
  const keyframes = Math.max(...particles.map((p) => p.xs.length));
  return { particles, progress: new Animated.Value(0), lifeMs: (keyframes - 1) * KEYFRAME_MS };
}

function ParticleView({ particle, burst }: { particle: Particle; burst: Burst }) {
  // Every particle follows the burst's one clock; its path is sampled, so the native driver
  // moves all of them without a frame of JavaScript. One that has fallen out stays there.
  const times = particle.xs.map((_, i) => (i * KEYFRAME_MS) / burst.lifeMs);
  const inputRange = times[times.length - 1] < 1 ? [...times, 1] : times;
  const at = (values: number[]) =>
    burst.progress.interpolate({
      inputRange,
      outputRange: inputRange.map((_, i) => values[Math.min(i, values.length - 1)]),
    });
  const turns = (particle.spin * burst.lifeMs) / 1000;
  return (
    <Animated.View
      style={[
        styles.particle,
        {
          width: particle.width,
          height: particle.height,
          marginLeft: -particle.width / 2,
          marginTop: -particle.height / 2,
          backgroundColor: particle.color,
          transform: [
            { translateX: at(particle.xs) },
            { translateY: at(particle.ys) },
            {
              rotate: burst.progress.interpolate({
                inputRange: [0, 1],
                outputRange: ['0deg', `${turns * 360}deg`],
              }),
            },
          ],
        },
      ]}
    />
  );
}

/**
 * A confetti burst from the top centre of its parent, drawn over it; the particles fall out
 * of the parent's height.
 */
export function Confetti({
  controller,
  settings = FINISH_CONFETTI,
  fallDistance = Dimensions.get('window').height,
}: {
  controller: ConfettiController;
  settings?: ConfettiSettings;
  fallDistance?: number;
}) {
  const [burst, setBurst] = useState<Burst | null>(() =>
    controller.isPlaying ? makeBurst(settings, fallDistance) : null,
  );

  useEffect(
    () => controller.onPlay(() => setBurst(makeBurst(settings, fallDistance))),
    [controller, settings, fallDistance],
  );

  useEffect(() => {
    if (!burst) return;
    const animation = Animated.timing(burst.progress, {
      toValue: 1,
      duration: burst.lifeMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setBurst((current) => (current === burst ? null : current));
    });
    return () => animation.stop();
  }, [burst]);

  return (
    <View pointerEvents="none" style={styles.origin} testID="confetti">
      {burst?.particles.map((p, i) => (
        <ParticleView key={i} particle={p} burst={burst} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', top: 0, left: '50%', width: 0, height: 0 },
  particle: { position: 'absolute', left: 0, top: 0 },
});
