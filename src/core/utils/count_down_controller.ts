import { useSyncExternalStore } from 'react';

/** A span of time, as the callers write it: `{ seconds: 120 }`, `{ minutes: 15 }`. */
export interface Duration {
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

const wholeSeconds = (d: Duration): number =>
  Math.floor(
    ((d.hours ?? 0) * 3_600_000 + (d.minutes ?? 0) * 60_000 + (d.seconds ?? 0) * 1000 + (d.milliseconds ?? 0)) / 1000,
  );

/** How often the time left is read again: often enough that a tick is never a second late. */
const READ_EVERY_MS = 250;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * A countdown of whole seconds. Its owner starts it when the screen opens, restarts it (a resend)
 * with `startTimer` and disposes of it with the screen. The seconds left are read from the clock,
 * not counted in ticks: a phone that slept or ran the app in the background shows the true time left
 * on the next tick.
 */
export class CountDownController {
  private _value: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private everStarted = false;
  private endsAt = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly duration: Duration,
    private readonly now: () => number = Date.now,
  ) {
    this._value = wholeSeconds(duration);
  }

  /** The seconds left. */
  get value(): number {
    return this._value;
  }

  private set value(next: number) {
    if (next === this._value) return;
    this._value = next;
    for (const l of [...this.listeners]) l();
  }

  /** Starts from the full duration: a running or finished countdown begins again, without a pause. */
  startTimer(): void {
    if (this.everStarted) {
      this.cancel();
      this.value = wholeSeconds(this.duration);
    }
    this.everStarted = true;
    this.endsAt = this.now() + wholeSeconds(this.duration) * 1000;
    this.timer = setInterval(() => {
      const left = Math.max(0, Math.ceil((this.endsAt - this.now()) / 1000));
      if (left === 0) this.cancel();
      this.value = left;
    }, READ_EVERY_MS);
  }

  get isTimerFinish(): boolean {
    return this._value === 0;
  }

  /** "mm:ss"; the minutes are not wrapped at 60 (3600 seconds read 60:00). */
  get formattedTimeInMin(): string {
    return `${pad2(Math.floor(this._value / 60))}:${pad2(this._value % 60)}`;
  }

  /** "hh:mm:ss"; the hours are not wrapped at 24. */
  get formattedTimeInHr(): string {
    const v = this._value;
    return `${pad2(Math.floor(v / 3600))}:${pad2(Math.floor(v / 60) % 60)}:${pad2(v % 60)}`;
  }

  /** Calls `listener` on every change of the value; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Stops the timer and lets go of the listeners. A later `startTimer` still works, so a screen
   * whose effects run twice in development keeps a live countdown.
   */
  dispose(): void {
    this.cancel();
    this.listeners.clear();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The countdown's seconds left; the calling view re-renders on every tick. */
export function useCountDown(controller: CountDownController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
}
