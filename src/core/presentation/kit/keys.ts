/** The part of a key press the kit's controls read (a browser's keyboard event, a phone's hardware key). */
export interface KeyPress {
  readonly nativeEvent: { readonly key: string };
  preventDefault?: () => void;
}

/**
 * Space presses a checkbox or a radio button, as it does in a browser's own controls (the web
 * renderer presses a `Pressable` on Enter only unless it is a button), without scrolling the page.
 */
export function spacePresses(onPress: () => void): { onKeyDown: (e: KeyPress) => void } {
  return {
    onKeyDown: (e) => {
      if (e.nativeEvent.key !== ' ') return;
      e.preventDefault?.();
      onPress();
    },
  };
}

/** Enter turns a switch too; Space already does, on the browser's own box inside it. */
export function enterToggles(value: boolean, onChange: (next: boolean) => void): { onKeyDown: (e: KeyPress) => void } {
  return {
    onKeyDown: (e) => {
      if (e.nativeEvent.key !== 'Enter') return;
      e.preventDefault?.();
      onChange(!value);
    },
  };
}

/**
 * Which choice an arrow key moves to in a row of radio buttons, or undefined for another key: Down
 * and the reading direction's forward arrow go to the next one, Up and the other arrow to the one
 * before, round the ends. In Arabic the row runs right to left, so Left is forward there.
 */
export function arrowTarget(key: string, current: number, count: number, rtl: boolean): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === 'ArrowDown' || key === forward) return (current + 1) % count;
  if (key === 'ArrowUp' || key === back) return (current - 1 + count) % count;
  return undefined;
}
