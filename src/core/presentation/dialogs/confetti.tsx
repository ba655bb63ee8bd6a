import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { ConfettiFrame } from './confetti_frame';

/** One burst of confetti, in the terms of the usual canvas confetti physics. */
export interface BurstOptions {
  readonly particleCount: number;
  /** Size factor of every particle. */
  readonly scalar: number;
  /** Launch direction in degrees, 90 straight up. */
  readonly angle: number;
  /** Degrees around `angle` the particles spread over. */
  readonly spread: number;
  /** Speed at launch, in points per tick (a tick is a 60th of a second). */
  readonly startVelocity: number;
  /** Share of its speed a particle keeps at each tick. */
  readonly decay: number;
  readonly gravity: number;
  /** Sideways push at each tick. */
  readonly drift: number;
  /** Flat particles neither wobble nor tilt. */
  readonly flat: boolean;
  /** Life of the burst in ticks; particles fade out over it. */
  readonly ticks: number;
  readonly colors: readonly string[];
}

/** A launched burst, kept so that it can be stopped. */
export interface BurstHandle {
  stop(): void;
}

/**
 * Fires bursts after given delays and keeps every launched burst. `dispose` stops the launched
 * bursts and drops the shots not fired yet.
 */
export class ConfettiShots {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly launched: BurstHandle[] = [];
  private disposed = false;

  constructor(private readonly launch: (burst: BurstOptions) => BurstHandle) {}

  /** Each delay is one shot that launches every burst of `bursts`. */
  fire(delaysMs: readonly number[], bursts: readonly BurstOptions[]): void {
    for (const delay of delaysMs) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (this.disposed) return;
        for (const burst of bursts) this.launched.push(this.launch(burst));
      }, delay);
      this.timers.add(timer);
    }
  }

  get launchedCount(): number {
    return this.launched.length;
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const burst of this.launched) burst.stop();
  }
}

const TICK_MS = 1000 / 60;
/** Ticks between two key frames of a particle's path. */
const SAMPLE = 5;

/** A particle's path from the burst's origin, sampled every few ticks. */
export interface ParticlePath {
  readonly color: string;
  readonly size: number;
  readonly ticks: readonly number[];
  readonly x: readonly number[];
  readonly y: readonly number[];
  /** Tilt in degrees. */
  readonly tilt: readonly number[];
  /** Vertical squash from the wobble, -1 to 1 (a flat particle stays at 1). */
  readonly wobble: readonly number[];
}

/** Runs one particle through the burst's ticks. */
export function particlePath(o: BurstOptions, random: () => number): ParticlePath {
  const angle = (o.angle * Math.PI) / 180;
  const spread = (o.spread * Math.PI) / 180;
  const direction = -angle + (0.5 * spread - random() * spread);
  const gravity = o.gravity * 3;
  let velocity = o.startVelocity * 0.5 + random() * o.startVelocity;
  let tiltAngle = (random() * 0.5 + 0.25) * Math.PI;
  let wobble = random() * 10;
  const wobbleSpeed = Math.min(0.11, random() * 0.1 + 0.05);
  let x = 0;
  let y = 0;
  const path = {
    color: o.colors[Math.floor(random() * o.colors.length)] ?? o.colors[0],
    size: 10 * o.scalar,
    ticks: [0],
    x: [0],
    y: [0],
    tilt: [o.flat ? 0 : (tiltAngle * 180) / Math.PI],
    wobble: [o.flat ? 1 : Math.sin(wobble)],
  };
  for (let tick = 1; tick <= o.ticks; tick++) {
    x += Math.cos(direction) * velocity + o.drift;
    y += Math.sin(direction) * velocity + gravity;
    velocity *= o.decay;
    if (!o.flat) {
      wobble += wobbleSpeed;
      tiltAngle += 0.1;
    }
    if (tick % SAMPLE === 0 || tick === o.ticks) {
      path.ticks.push(tick);
      path.x.push(x);
      path.y.push(y);
      path.tilt.push(o.flat ? 0 : (tiltAngle * 180) / Math.PI);
      path.wobble.push(o.flat ? 1 : Math.sin(wobble));
    }
  }
  return path;
}

interface LiveBurst {
  readonly id: number;
  readonly ticks: number;
  readonly particles: readonly ParticlePath[];
  readonly clock: Animated.Value;
}

let nextBurst = 1;

/**
 * Confetti fired from the middle of the view it is placed in, over everything around it. Shots
 * fire once, when it is first drawn; leaving the screen stops the bursts in flight and drops the
 * shots still to come.
 */
export function ConfettiLayer({ delaysMs, bursts }: { delaysMs: readonly number[]; bursts: readonly BurstOptions[] }) {
  const [live, setLive] = useState<readonly LiveBurst[]>([]);

  // The shots are fired once per mount: later changes of the props do not fire again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above.
  useEffect(() => {
    const shots = new ConfettiShots((options) => {
      const burst: LiveBurst = {
        id: nextBurst++,
        ticks: options.ticks,
        particles: Array.from({ length: options.particleCount }, () => particlePath(options, Math.random)),
        clock: new Animated.Value(0),
      };
      const run = Animated.timing(burst.clock, {
        toValue: options.ticks,
        duration: options.ticks * TICK_MS,
        easing: Easing.linear,
        // Many particles: on phones the frames are run natively, off the JavaScript thread.
        useNativeDriver: Platform.OS !== 'web',
      });
      setLive((all) => [...all, burst]);
      run.start(({ finished }) => {
        if (finished) setLive((all) => all.filter((b) => b.id !== burst.id));
      });
      return { stop: () => run.stop() };
    });
    shots.fire(delaysMs, bursts);
    return () => shots.dispose();
  }, []);

  return (
    <ConfettiFrame>
      <View
        style={styles.origin}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {live.map((burst) => (
          <View key={burst.id} testID="confetti-burst">
            {burst.particles.map((p, i) => (
              // A particle's place in its burst is its identity for the burst's life.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above.
              <Particle key={i} path={p} clock={burst.clock} lifeTicks={burst.ticks} />
            ))}
          </View>
        ))}
      </View>
    </ConfettiFrame>
  );
}

function Particle({ path, clock, lifeTicks }: { path: ParticlePath; clock: Animated.Value; lifeTicks: number }) {
  const along = (values: readonly number[]) =>
    clock.interpolate({ inputRange: path.ticks as number[], outputRange: values as number[] });
  const style = {
    width: path.size,
    height: path.size,
    marginStart: -path.size / 2,
    marginTop: -path.size / 2,
    backgroundColor: path.color,
    opacity: clock.interpolate({ inputRange: [0, lifeTicks], outputRange: [1, 0] }),
    transform: [
      { translateX: along(path.x) },
      { translateY: along(path.y) },
      {
        rotate: clock.interpolate({ inputRange: path.ticks as number[], outputRange: path.tilt.map((d) => `${d}deg`) }),
      },
      { scaleY: along(path.wobble) },
    ],
  };
  return <Animated.View style={[styles.particle, style]} />;
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', top: '50%', start: '50%', width: 0, height: 0, overflow: 'visible' },
  particle: { position: 'absolute', top: 0, start: 0 },
});
