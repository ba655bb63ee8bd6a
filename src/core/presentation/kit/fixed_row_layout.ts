/** Where row `index` of a list of rows `rowHeight` tall, `gap` apart, inside `padding`, lies. */
export function fixedRowLayout(rowHeight: number, gap: number, padding: number) {
  const step = rowHeight + gap;
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: step,
    offset: padding + step * index,
    index,
  });
}

/** The first row a list of rows `rowHeight` tall, `gap` apart, inside `padding`, shows when scrolled to `scrollTop`. */
export function firstShownRow(scrollTop: number, rowHeight: number, gap: number, padding: number): number {
  return Math.floor(Math.max(0, scrollTop - padding) / (rowHeight + gap));
}

/** How a list of fixed rows is drawn: its rows, their spacing and the height it shows at most. */
export interface RowWindowShape {
  count: number;
  rowHeight: number;
  gap: number;
  /** The most the list can show at once (the window's height will do). */
  viewHeight: number;
  /** Rows drawn beyond each edge of what is shown. */
  overscan: number;
}

/**
 * The rows a list that shows row `first` at its top draws: `size` rows from `start`, with `size`
 * the same wherever the list is scrolled (the rows shown plus the overscan on both sides, or all
 * rows when there are fewer), so each row drawn can take the place of the one that left.
 */
export function rowWindow(first: number, s: RowWindowShape): { start: number; size: number } {
  const shown = Math.ceil(s.viewHeight / (s.rowHeight + s.gap)) + 1;
  const size = Math.min(s.count, shown + 2 * s.overscan);
  return { start: Math.max(0, Math.min(first - s.overscan, s.count - size)), size };
}

/**
 * The rows a pool of row places holds after one more frame of scrolling: `held[place]` is the row
 * a place holds (-1 for none). Places whose rows fall outside `want` take the rows of `want` no
 * place holds, at most `limit` of them, those nearest the rows shown (`shownFirst` and on) first.
 * The same array comes back when nothing moves, so a caller can tell that nothing is left to draw.
 */
export function refillPlaces(
  held: readonly number[],
  want: { start: number; size: number },
  shownFirst: number,
  limit: number,
): readonly number[] {
  const end = want.start + want.size;
  const inWant = (row: number) => row >= want.start && row < end;
  const taken = new Set(held.filter(inWant));
  const missing: number[] = [];
  for (let row = want.start; row < end; row++) if (!taken.has(row)) missing.push(row);
  const free = held.flatMap((row, place) => (inWant(row) ? [] : [place]));
  if (missing.length === 0 || free.length === 0 || limit < 1) return held;
  const distance = (row: number) => (row < shownFirst ? shownFirst - row : row - shownFirst);
  missing.sort((a, b) => distance(a) - distance(b) || a - b);
  // The places farthest from the rows shown are taken first.
  free.sort((a, b) => distance(held[b]) - distance(held[a]));
  const next = [...held];
  for (let i = 0; i < Math.min(limit, missing.length, free.length); i++) next[free[i]] = missing[i];
  return next;
}
