/**
 * A process-wide value that the overlay hosts draw: code anywhere changes it, the host mounted at the
 * root re-renders. `hasHost` tells whether a host is drawing it, so that a controller can skip an
 * animation nobody would see.
 */
export class OverlayStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  set(next: T): void {
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get hasHost(): boolean {
    return this.listeners.size > 0;
  }
}
