import { useEffect, useRef } from 'react';
import type { ModalFocusOptions, UseModalFocus } from './modal_focus_api';

interface Held {
  readonly element: HTMLElement;
  readonly escape: () => (() => void) | undefined;
  /** Where the focus goes back to when it ends. */
  previous: HTMLElement | null;
}

/** The modals up, oldest first; the newest takes the keys. */
const stack: Held[] = [];
/**
 * How many modals hold each element out of reach, by the attribute that does it (`inert`, or
 * `aria-hidden` behind a busy veil); an element that had it before any of them is left as it was.
 */
const holds = { inert: new Map<Element, number>(), 'aria-hidden': new Map<Element, number>() };
type HoldBy = keyof typeof holds;
const HELD_VALUE: Record<HoldBy, string> = { inert: '', 'aria-hidden': 'true' };

const FOCUSABLE = 'a[href],button,input,select,textarea,[tabindex]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (e) =>
      e.tabIndex >= 0 &&
      !(e as HTMLButtonElement).disabled &&
      e.getAttribute('aria-hidden') !== 'true' &&
      !e.closest('[inert]') &&
      e.getClientRects().length > 0,
  );
}

/** Everything beside the path from the document's body down to `element`. */
function pageBehind(element: HTMLElement): Element[] {
  const behind: Element[] = [];
  for (let at: HTMLElement | null = element; at && at !== document.body; at = at.parentElement) {
    const parent: HTMLElement | null = at.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children) as Element[]) {
      if (sibling !== at && !(sibling instanceof HTMLScriptElement)) behind.push(sibling);
    }
  }
  return behind;
}

function hold(elements: Element[], by: HoldBy): () => void {
  const counts = holds[by];
  const held = elements.filter((e) => counts.has(e) || !e.hasAttribute(by));
  for (const e of held) {
    counts.set(e, (counts.get(e) ?? 0) + 1);
    e.setAttribute(by, HELD_VALUE[by]);
  }
  return () => {
    for (const e of held) {
      const left = (counts.get(e) ?? 1) - 1;
      if (left > 0) counts.set(e, left);
      else {
        counts.delete(e);
        e.removeAttribute(by);
      }
    }
  };
}

/** Whether `element` is in a part of the page a modal holds out of reach. */
function heldAway(element: Element): boolean {
  if (element.closest('[inert]')) return true;
  for (const e of holds['aria-hidden'].keys()) if (e.contains(element)) return true;
  return false;
}

function focusInto(element: HTMLElement): void {
  const first = focusables(element)[0];
  if (first) first.focus();
  else {
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus();
  }
}

/** Whether the keys belong to this modal: the focus is inside it, or nowhere in particular. */
function owns(element: HTMLElement): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || element.contains(now);
}

function onKeyDown(event: KeyboardEvent): void {
  const top = stack.at(-1);
  if (!top || !owns(top.element)) return;
  if (event.key === 'Escape') {
    const cancel = top.escape();
    if (!cancel) return;
    event.preventDefault();
    event.stopPropagation();
    cancel();
    return;
  }
  if (event.key !== 'Tab') return;
  // Tab and Shift+Tab go round the modal's own controls.
  const inside = focusables(top.element);
  event.preventDefault();
  if (inside.length === 0) {
    focusInto(top.element);
    return;
  }
  const at = inside.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? inside.length - 1
      : at - 1
    : at === -1 || at === inside.length - 1
      ? 0
      : at + 1;
  inside[next].focus();
}

/**
 * The browser: while active, every element beside the modal's branch of the document is `inert`
 * (no focus, no pointer, hidden from assistive technology), the focus moves to the modal's first
 * control, Tab goes round its controls, Escape gives `onEscape`, and at the end the focus goes back
 * to the element that had it. Modals stack: the newest one takes the keys. Behind a busy veil,
 * which takes every pointer itself, the page is only `aria-hidden`: turning a whole page inert and
 * back makes the browser work out the style of every element in it, twice per request, tens of
 * milliseconds each on a slow phone; hiding it from assistive technology changes no style.
 */
export const useModalFocus: UseModalFocus = (ref, { active, onEscape, within, busy = false }: ModalFocusOptions) => {
  const latestEscape = useRef(onEscape);
  latestEscape.current = onEscape;

  useEffect(() => {
    const element = ref.current;
    if (!active || !(element instanceof HTMLElement)) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const held: Held = { element, escape: () => latestEscape.current, previous };
    stack.push(held);
    if (stack.length === 1) document.addEventListener('keydown', onKeyDown, true);
    const live = within?.current instanceof HTMLElement && within.current.contains(element) ? within.current : element;
    // The focus moves in before the page behind turns inert: focusing after would make the browser
    // work out the whole page's style at once, inside this effect, rather than in the next frame.
    if (!element.contains(document.activeElement)) focusInto(element);
    const release = hold(pageBehind(live), busy ? 'aria-hidden' : 'inert');

    return () => {
      stack.splice(stack.indexOf(held), 1);
      if (stack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      release();
      // A modal that took the focus from this one (an error dialog over the loading veil) gives
      // it back, when it ends, where this one would have.
      for (const other of stack) if (other.previous && element.contains(other.previous)) other.previous = held.previous;
      const focusWasInside = element.contains(document.activeElement) || document.activeElement === document.body;
      if (!focusWasInside) return;
      const back = held.previous;
      if (back?.isConnected && !heldAway(back)) back.focus();
      else {
        const top = stack.at(-1);
        if (top) focusInto(top.element);
      }
    };
  }, [active, ref, within, busy]);
};
