import { type AlertEntry, type OverlayText, overlayStore } from './overlay_store';

// The alerts' queue, with the first page: an alert can be asked for, and answered, before its
// layer's code (alert.tsx) has come, or when it cannot come.

export interface AlertAction<A extends string> {
  readonly id: A;
  readonly label: OverlayText;
}

export interface AlertOptions<A extends string> {
  /** The alert's only text, and its accessible name. */
  readonly message: OverlayText;
  /** Its buttons, in order. */
  readonly actions: ReadonlyArray<AlertAction<A>>;
  /** What the back button, Escape, or the app closing its dialogs answers. */
  readonly cancel: NoInfer<A>;
  /** The text's size; 16 unless given. */
  readonly textSize?: number;
}

/** Closes an alert with one of its actions, which it answers. */
export function closeAlert(id: number, action: string): void {
  const entry = overlayStore.get().alerts.find((a) => a.id === id);
  if (!entry) return;
  overlayStore.update((s) => ({ alerts: s.alerts.filter((a) => a.id !== id) }));
  entry.answer(action);
}

/**
 * An alert in the manner of the phone's own: no title, the text, a row of buttons. Each one shown
 * goes on top of the others and stays until one of its buttons closes it (a tap beside it does
 * nothing); it settles with the id of the chosen button, or with `cancel` when closed otherwise.
 */
export function showAlert<A extends string>({ message, actions, cancel, textSize = 16 }: AlertOptions<A>): Promise<A> {
  return new Promise<A>((resolve) => {
    const entry: AlertEntry = {
      id: overlayStore.nextId(),
      message,
      textSize,
      actions,
      cancel,
      answer: resolve as (action: string) => void,
    };
    overlayStore.update((s) => ({ alerts: [...s.alerts, entry] }));
  });
}

/** Closes an alert with its cancel action. */
export function cancelAlert(id: number): void {
  const entry = overlayStore.get().alerts.find((a) => a.id === id);
  if (entry) closeAlert(id, entry.cancel);
}
