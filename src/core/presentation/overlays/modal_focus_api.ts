import type { RefObject } from 'react';

export interface ModalFocusOptions {
  /** Whether the modal is up and taking the keyboard; closing, it lets go at once. */
  active: boolean;
  /** What Escape does (the entry's cancel); none: Escape is left alone. */
  onEscape?: () => void;
  /** The view around the modal that stays live with it (its barrier, for a tap beside it); the modal itself by default. */
  within?: RefObject<unknown>;
  /**
   * A busy veil, which covers every pointer and keeps the focus on itself: the page behind is only
   * hidden from assistive technology rather than made inert, a change the browser need not restyle
   * the whole page for. The keys stay with the veil either way.
   */
  busy?: boolean;
}

/**
 * Makes a view modal for the keyboard and assistive technology: while active, the page behind is
 * inert (behind a busy veil: hidden from assistive technology), the focus moves in (unless it is
 * already inside) and Tab keeps it there, Escape gives the entry's cancel, and when it ends the
 * focus goes back where it was.
 */
export type UseModalFocus = (ref: RefObject<unknown>, options: ModalFocusOptions) => void;
