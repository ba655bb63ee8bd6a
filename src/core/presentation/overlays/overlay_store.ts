import type { ReactNode } from 'react';
import type { Bilingual } from '../../l10n/bilingual';

/** A text an overlay shows or is named by: one text, or one per language (picked when it is drawn). */
export type OverlayText = string | Bilingual;

/** The one-at-a-time dialog (`Dialogs`); a closing one fades out, then leaves. */
export interface SingleDialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly label?: OverlayText;
  readonly closing: boolean;
}

/** A dialog of the queue (`AppDialog`); a closing one slides away, then leaves. */
export interface QueuedDialogEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly label?: OverlayText;
  readonly answer: (result: unknown) => void;
  readonly closing: boolean;
}

/** A phone-style alert (`showAlert`); it answers the id of the action that closed it. */
export interface AlertEntry {
  readonly id: number;
  readonly message: OverlayText;
  readonly textSize: number;
  readonly actions: ReadonlyArray<{ readonly id: string; readonly label: OverlayText }>;
  readonly cancel: string;
  readonly answer: (action: string) => void;
}

/** The loading overlay (`Loading`); a closing one fades out, then leaves. */
export interface LoadingEntry {
  readonly id: number;
  readonly closing: boolean;
}

/** A short message near the bottom (`Toasts`). */
export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

/** Everything drawn over the pages, by kind; `OverlayHost` draws it all, in this order from the bottom. */
export interface OverlayState {
  readonly single: readonly SingleDialogEntry[];
  readonly queue: readonly QueuedDialogEntry[];
  readonly alerts: readonly AlertEntry[];
  readonly loading: LoadingEntry | null;
  readonly toast: ToastEntry | null;
}

const empty: OverlayState = { single: [], queue: [], alerts: [], loading: null, toast: null };

/**
 * The one process-wide overlay store: code anywhere changes it through the overlay APIs, and the
 * one host mounted at the root re-renders. `hasHost` (and `drawsUpperLayers` for the layers whose
 * code comes later) tells whether the host is drawing it, so that an API can skip an animation
 * nobody would see.
 */
class OverlayStore {
  private state: OverlayState = empty;
  private readonly listeners = new Set<() => void>();
  private lastId = 0;

  readonly get = (): OverlayState => this.state;

  /** Replaces some kinds of entry; the others stay as they are. */
  update(next: (state: OverlayState) => Partial<OverlayState>): void {
    this.state = { ...this.state, ...next(this.state) };
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get hasHost(): boolean {
    return this.listeners.size > 0;
  }

  /** Set once the code of the host's upper layers (queued dialogs, alerts, toast) is in. */
  upperLayersIn = false;

  /**
   * Whether the queued dialogs, the alerts and the toast are drawn: the host is on screen and their
   * code is in. Until then an entry that goes has nothing to slide out.
   */
  get drawsUpperLayers(): boolean {
    return this.hasHost && this.upperLayersIn;
  }

  /** A new id, unique over every kind of entry. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}

export const overlayStore = new OverlayStore();
