import type { ScreenFocusApi } from './screen_focus.types';

/** How long a screen may take to draw its heading (its code and its first read on the way). */
const WAIT_MS = 5_000;

/** The controls screens open on (`opensOn`), while they are drawn. */
const openers = new Set<HTMLElement>();

const reachable = (e: HTMLElement) => e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"], [inert]');

/**
 * The browser: the document keeps the focus where it was (on a control of the screen left, or on
 * the body), so nothing tells a screen reader of the new screen. Its first heading takes the focus
 * (it becomes focusable by script only), as soon as it shows and no dialog is open; a control the
 * screen opens on takes it in its place.
 */
export const screenFocus = {
  focusHeading(root) {
    const screen = root instanceof HTMLElement ? root : null;
    if (!screen) return () => undefined;
    const tryFocus = (): boolean => {
      if (!screen.isConnected) return true;
      const active = document.activeElement;
      if (active && active !== document.body && screen.contains(active)) return true;
      if (document.querySelector('[aria-modal="true"]')) return false;
      const opener = Array.from(openers).find((e) => screen.contains(e) && reachable(e));
      if (opener) {
        opener.focus({ preventScroll: true });
        return document.activeElement === opener;
      }
      const heading = Array.from(screen.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6')).find(
        reachable,
      );
      if (!heading) return false;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return document.activeElement === heading;
    };
    if (tryFocus()) return () => undefined;
    const observer = new MutationObserver(() => {
      if (tryFocus()) stop();
    });
    const timer = setTimeout(() => stop(), WAIT_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-modal', 'style'],
    });
    return stop;
  },
  opensOn(node) {
    if (!(node instanceof HTMLElement)) return () => undefined;
    openers.add(node);
    return () => {
      openers.delete(node);
    };
  },
} satisfies ScreenFocusApi;
