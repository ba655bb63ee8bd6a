import {
  type CSSProperties,
  memo,
  type ReactElement,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { flushSync } from 'react-dom';
import { useWindowDimensions } from 'react-native';
import { firstShownRow, refillPlaces, rowWindow } from './fixed_row_layout';
import type { FixedRowListComponent, FixedRowListProps, RowFill } from './fixed_row_list.types';
import { plainViewLook } from './plain_element_look';

/** Rows drawn beyond each edge of the list's view, so a scroll shows rows already drawn. */
const OVERSCAN = 2;
/** Rows a frame draws at most: a fast scroll is caught up over the next frames, rather than in one long frame. */
const ROWS_A_FRAME = 1;

/** How the rows of `data` are drawn, the most the window shows at once. */
const shapeOf = (l: { data: readonly unknown[]; rowHeight: number; gap: number; viewHeight: number }) => ({
  count: l.data.length,
  rowHeight: l.rowHeight,
  gap: l.gap,
  viewHeight: l.viewHeight,
  overscan: OVERSCAN,
});

interface Drawn {
  /** The first row shown, as last read from the scroll. */
  first: number;
  /** The row each place holds (-1: none). */
  held: readonly number[];
}

/**
 * The browser: a fixed pool of row places, each absolutely placed at its row's offset. The scroll
 * is read once an animation frame, and nothing is measured (the pool
 * covers the window's height, the most the list can show). When the rows to draw change, a place
 * whose row left takes a row that entered, its elements reused rather than made anew, one row a
 * frame, those on screen first; only the places that change redraw, not the scroll view. The
 * places are kept in the document in their rows' order, so the keyboard and a screen reader go
 * through the rows as they are seen.
 */
export const FixedRowList = function FixedRowList<T>({
  data,
  keyExtractor,
  rowHeight,
  gap = 0,
  padding = 0,
  renderRow,
  renderFilledRow,
  testID,
}: FixedRowListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const shield = useRef<HTMLDivElement | null>(null);
  const length = data.length > 0 ? 2 * padding + data.length * (rowHeight + gap) - gap : 0;
  // The places' frame: they are placed from its top.
  const content = useMemo(() => ({ ...plainViewLook, position: 'relative' as const, height: length }), [length]);
  // A plain scrolling element, not the platform's scroll view: that one runs handlers of its own on
  // every wheel and scroll event, and the list reads the scroll once a frame by itself. A tap
  // outside a field already takes the focus, and the keyboard, away in a browser.
  return (
    <div ref={scroller} data-testid={testID} style={scrollerStyle}>
      <div style={content}>
        <div ref={shield} aria-hidden style={{ ...shieldStyle, maxHeight: length }} />
        <Rows
          scroller={scroller}
          shield={shield}
          data={data}
          keyExtractor={keyExtractor as RowsProps['keyExtractor']}
          rowHeight={rowHeight}
          gap={gap}
          padding={padding}
          renderRow={renderRow as RowsProps['renderRow']}
          renderFilledRow={renderFilledRow as RowsProps['renderFilledRow']}
        />
      </div>
    </div>
  );
} satisfies FixedRowListComponent;

interface RowsProps {
  scroller: RefObject<HTMLElement | null>;
  shield: RefObject<HTMLElement | null>;
  data: readonly unknown[];
  keyExtractor: (item: unknown, index: number) => string;
  rowHeight: number;
  gap: number;
  padding: number;
  renderRow: (item: unknown) => ReactElement;
  renderFilledRow?: (fill: Ref<RowFill<unknown>>) => ReactElement;
}

/** What a place last showed, so only what changed is written again. */
interface Shown {
  /** The key of its row. */
  key?: string;
  /** Its item, for a row shown through its fill. */
  item?: unknown;
  /** Its offset from the top, for a row shown through its fill. */
  top?: number;
}

/**
 * The list's row places, drawn again as the list scrolls. A row drawn with `renderRow` is drawn by
 * React each time its place takes another row; one drawn with `renderFilledRow` is drawn by React
 * once, and a place taking another row writes the row's item and offset into the document itself.
 */
const Rows = memo(function Rows({
  scroller,
  shield,
  data,
  keyExtractor,
  rowHeight,
  gap,
  padding,
  renderRow,
  renderFilledRow,
}: RowsProps) {
  const { height } = useWindowDimensions();
  // The rows the places hold: read by every draw, and changed by the frame that reads the scroll,
  // which draws through React only when a row is drawn by it.
  const drawn = useRef<Drawn>({ first: 0, held: [] });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const want = rowWindow(drawn.current.first, shapeOf({ data, rowHeight, gap, viewHeight: height }));
  if (drawn.current.held.length !== want.size) {
    // The first draw, or a pool of another size (the data or the window changed): every row at once.
    drawn.current = { first: drawn.current.first, held: Array.from({ length: want.size }, (_, i) => want.start + i) };
  }
  const { held } = drawn.current;

  const places = useRef<(HTMLElement | null)[]>([]);
  const fills = useRef<(RowFill<unknown> | null)[]>([]);
  const shown = useRef<Shown[]>([]);
  /** What the frame that reads the scroll works from: the last draw's. */
  const latest = useRef({ rowHeight, gap, padding, data, keyExtractor, viewHeight: height, filled: false });
  const frame = useRef(0);
  /**
   * The document order waits for the page to be idle, so a fast scroll pays it once, at its end;
   * but at once while the focus is in the list, so the next Tab goes to the next row.
   */
  const ordering = useRef<IdleWait | null>(null);
  /** The places in their rows' order, as the last frame left them, for the ordering to come. */
  const unordered = useRef<HTMLElement[] | null>(null);
  const putInOrder = useCallback((nodes: HTMLElement[]) => {
    unordered.current = null;
    if (nodes.every((n, i) => i === 0 || nodes[i - 1].nextSibling === n)) return;
    const active = document.activeElement;
    if (active && nodes[0].parentNode?.contains(active)) return placeInOrder(nodes, active);
    unordered.current = nodes;
    orderWhenIdle.current();
  }, []);
  /**
   * True from a scroll's start until the list has been still a moment: the order waits for that,
   * and then for an idle moment. A frame of a scroll can leave the page idle a while, and a place
   * moved in the document then is styled and laid out whole again in the next frame.
   */
  const moving = useRef(false);
  const orderWhenIdle = useRef(() => {
    // One wait for the whole scroll, each frame handing it the latest order: asking anew every
    // frame cost the frame more than the rest of its script but the row's own filling.
    if (ordering.current) return ordering.current.again();
    if (moving.current) return;
    ordering.current = whenIdle(() => {
      ordering.current = null;
      const latest = unordered.current;
      unordered.current = null;
      if (latest) placeInOrder(latest, document.activeElement);
    });
  });
  useEffect(() => () => ordering.current?.cancel(), []);

  /**
   * Brings the document up to the rows the places hold: a place that now shows another row gives
   * up the focus it held and, for a row shown through its fill, is shown its item at its offset;
   * the places are put in their rows' order; and a frame is asked for while rows are left to draw.
   */
  const settle = useRef(() => {});
  settle.current = () => {
    const l = latest.current;
    const { first, held } = drawn.current;
    const order = held.map((row, place) => ({ row, place })).filter(({ row }) => row >= 0 && row < l.data.length);
    order.sort((a, b) => a.row - b.row);
    const inOrder: HTMLElement[] = [];
    const active = document.activeElement;
    const step = l.rowHeight + l.gap;
    for (const { row, place } of order) {
      const node = places.current[place];
      if (!node) continue;
      inOrder.push(node);
      const was = (shown.current[place] ??= {});
      const item = l.data[row];
      // A place that now shows another row does not keep the focus the row it showed had.
      const key = l.keyExtractor(item, row);
      if (was.key !== key && active instanceof HTMLElement && node.contains(active)) active.blur();
      was.key = key;
      if (!l.filled) continue;
      const fill = fills.current[place];
      if (fill && was.item !== item) {
        fill.show(item);
        was.item = item;
      }
      const top = l.padding + row * step;
      if (was.top !== top) {
        node.style.transform = offsetAt(top);
        was.top = top;
      }
    }
    shown.current.length = held.length;
    putInOrder(inOrder);
    // Rows still to draw: on in the next frame, whether or not the list scrolls on.
    if (refillPlaces(held, rowWindow(first, shapeOf(l)), first, ROWS_A_FRAME) !== held) schedule();
  };

  const schedule = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const node = scroller.current;
      if (!node) return;
      const l = latest.current;
      const now = drawn.current;
      const first = firstShownRow(node.scrollTop, l.rowHeight, l.gap, l.padding);
      const next = refillPlaces(now.held, rowWindow(first, shapeOf(l)), first, ROWS_A_FRAME);
      if (first === now.first && next === now.held) return;
      drawn.current = { first, held: next };
      // Drawn in this frame, before it is painted: in the document by the list itself where every
      // place that changes keeps a row (its elements stay, filled anew), else by React.
      const shows = (row: number) => row >= 0 && row < l.data.length;
      if (l.filled && next.every((row, place) => shows(row) === shows(now.held[place]))) settle.current();
      else flushSync(redraw);
    });
  }, [scroller]);

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const still = () => {
      moving.current = false;
      if (unordered.current) orderWhenIdle.current();
    };
    const pointer = shield.current ? pointerAsideWhileScrolling(node, shield.current, still) : undefined;
    const own = ownScrollEvents(node, () => {
      if (pointer?.scrolled()) {
        dropStrayCaret();
        // The order asked for before the scroll waits for its end with the rest.
        moving.current = true;
        ordering.current?.cancel();
        ordering.current = null;
      }
      schedule();
    });
    return () => {
      own.cancel();
      pointer?.cancel();
      moving.current = false;
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, shield, schedule]);

  const filled = renderFilledRow !== undefined;
  useLayoutEffect(() => {
    latest.current = { rowHeight, gap, padding, data, keyExtractor, viewHeight: height, filled };
    settle.current();
  });

  const register = useCallback((place: number, node: HTMLElement | null) => {
    places.current[place] = node;
    // A new element shows nothing yet.
    if (shown.current[place]) shown.current[place] = {};
  }, []);
  const registerFill = useCallback((place: number, fill: RowFill<unknown> | null) => {
    fills.current[place] = fill;
    if (shown.current[place]) shown.current[place].item = undefined;
  }, []);
  const step = rowHeight + gap;
  return held.map((row, place) =>
    row < 0 || row >= data.length ? null : renderFilledRow ? (
      <FilledPlace
        // biome-ignore lint/suspicious/noArrayIndexKey: a place is the same element whatever row it holds.
        key={place}
        place={place}
        rowHeight={rowHeight}
        inset={padding}
        renderFilledRow={renderFilledRow}
        register={register}
        registerFill={registerFill}
      />
    ) : (
      <Place
        // biome-ignore lint/suspicious/noArrayIndexKey: a place is the same element whatever row it holds.
        key={place}
        place={place}
        item={data[row]}
        top={padding + row * step}
        rowHeight={rowHeight}
        inset={padding}
        renderRow={renderRow}
        register={register}
      />
    ),
  );
});

interface PlaceProps {
  place: number;
  item: unknown;
  top: number;
  rowHeight: number;
  inset: number;
  renderRow: (item: unknown) => ReactElement;
  register: (place: number, node: HTMLElement | null) => void;
}

/**
 * One row place; it redraws only when it takes another row. A plain element: it is drawn again at
 * every row that scrolls in, and the platform's view would resolve its style anew each time.
 */
const Place = memo(function Place({ place, item, top, rowHeight, inset, renderRow, register }: PlaceProps) {
  const ref = useCallback((node: HTMLDivElement | null) => register(place, node), [register, place]);
  return (
    <div
      ref={ref}
      style={{
        ...placeStyle,
        transform: offsetAt(top),
        height: rowHeight,
        insetInlineStart: inset,
        insetInlineEnd: inset,
      }}
    >
      {renderRow(item)}
    </div>
  );
});

interface FilledPlaceProps {
  place: number;
  rowHeight: number;
  inset: number;
  renderFilledRow: (fill: Ref<RowFill<unknown>>) => ReactElement;
  register: (place: number, node: HTMLElement | null) => void;
  registerFill: (place: number, fill: RowFill<unknown> | null) => void;
}

/** One row place whose row is filled by the list: React draws it once; its offset is the list's to write. */
const FilledPlace = memo(function FilledPlace({
  place,
  rowHeight,
  inset,
  renderFilledRow,
  register,
  registerFill,
}: FilledPlaceProps) {
  const ref = useCallback((node: HTMLDivElement | null) => register(place, node), [register, place]);
  const fill = useCallback((f: RowFill<unknown> | null) => registerFill(place, f), [registerFill, place]);
  return (
    <div ref={ref} style={{ ...placeStyle, height: rowHeight, insetInlineStart: inset, insetInlineEnd: inset }}>
      {renderFilledRow(fill)}
    </div>
  );
});

/**
 * Calls `scrolled` on each scroll of `node`, and keeps its scroll and wheel events from the page's
 * own handlers: React's root and react-native-web's document listeners, caught at the window
 * before them, have nothing to do for the list but would run on every event of a fling. While a
 * press is held on the page the list's scroll events go on through, so a press the scroll moves
 * away from is ended as on any other scrolling view. The list's rows get no wheel events.
 */
function ownScrollEvents(node: HTMLElement, scrolled: () => void): { cancel: () => void } {
  let held = false;
  const onScroll = (e: Event) => {
    if (e.target !== node) return;
    if (!held) e.stopPropagation();
    scrolled();
  };
  const onWheel = (e: Event) => {
    if (e.target instanceof Node && node.contains(e.target)) e.stopPropagation();
  };
  const pressed = () => {
    held = true;
  };
  const released = (e: Event) => {
    held = 'touches' in e && (e as TouchEvent).touches.length > 0;
  };
  const listening: [string, EventListener][] = [
    ['scroll', onScroll],
    ['wheel', onWheel],
    ['mousedown', pressed],
    ['touchstart', pressed],
    ['mouseup', released],
    ['touchend', released],
    ['touchcancel', released],
    ['dragend', released],
  ];
  for (const [type, listener] of listening) window.addEventListener(type, listener, { capture: true, passive: true });
  return {
    cancel() {
      for (const [type, listener] of listening) window.removeEventListener(type, listener, { capture: true });
    },
  };
}

/** How long the rows stay out of the pointer's way after the list last moved. */
const POINTER_REST_MS = 150;
/**
 * Where the browser tells when a scroll ends, how often the rows look again whether the list is
 * still, should it never tell: the end starts the rest, not a timer waking through the scroll.
 */
const POINTER_LOOK_AGAIN_MS = 1000;

/**
 * The rows take no pointer while `scroller` scrolls, and take it again once it has been still a
 * moment, when `still` is called. Each frame of a scroll the browser works out again what lies under the pointer (its
 * hover), testing the rows' texts and pictures, and tells the rows it leaves and enters; with
 * `shield` over them it finds that, at once. The shield is taken up and put down, not the rows'
 * own pointer setting, which every element of every row takes after and is worked out again.
 */
function pointerAsideWhileScrolling(
  scroller: HTMLElement,
  shield: HTMLElement,
  still: () => void,
): { scrolled: () => boolean; cancel: () => void } {
  const tellsEnd = 'onscrollend' in window;
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    const wait = last + POINTER_REST_MS - performance.now();
    if (wait > 0) {
      timer = setTimeout(settle, tellsEnd ? POINTER_LOOK_AGAIN_MS : wait);
      return;
    }
    timer = undefined;
    shield.style.pointerEvents = 'none';
    still();
  };
  const ended = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = setTimeout(settle, Math.max(0, last + POINTER_REST_MS - performance.now()));
  };
  scroller.addEventListener('scrollend', ended, { passive: true });
  return {
    /** True when the list was still until now. */
    scrolled() {
      last = performance.now();
      if (timer !== undefined) return false;
      shield.style.pointerEvents = 'auto';
      timer = setTimeout(settle, tellsEnd ? POINTER_LOOK_AGAIN_MS : POINTER_REST_MS);
      return true;
    },
    cancel() {
      scroller.removeEventListener('scrollend', ended);
      clearTimeout(timer);
      timer = undefined;
      shield.style.pointerEvents = 'none';
    },
  };
}

/**
 * Drops a caret a click left outside any field, as the list starts to move. The browser puts one
 * where the mouse goes down, on a button too, and keeps it once that page is gone, among the
 * screens hidden under this one: it shows nothing, but the browser works out its place anew at
 * every row the list draws. Selected text, and the caret of a field, stay.
 */
function dropStrayCaret(): void {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  const active = document.activeElement;
  const typing =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable);
  const at = selection.anchorNode;
  const holder = at instanceof HTMLElement ? at : at?.parentElement;
  if (typing || holder?.isContentEditable) return;
  selection.removeAllRanges();
}

/** How long the rows are to stay still before they are put in order, where the browser cannot tell when it is idle. */
const QUIET_MS = 50;

/** A wait for the page to be idle that can be put off. */
interface IdleWait {
  /** Something happened: where the browser cannot tell when it is idle, the wait starts again. */
  again: () => void;
  cancel: () => void;
}

/**
 * Runs `run` once the page is idle: after a fast scroll, not during it. The browser holds an idle
 * callback back while the frames keep it busy; without one, a timer waits for the list to be still.
 */
function whenIdle(run: () => void): IdleWait {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return { again: () => {}, cancel: () => cancelIdleCallback(id) };
  }
  let last = performance.now();
  const wait = () => {
    const left = last + QUIET_MS - performance.now();
    if (left > 0) timer = setTimeout(wait, left);
    else run();
  };
  let timer = setTimeout(wait, QUIET_MS);
  return {
    again: () => {
      last = performance.now();
    },
    cancel: () => clearTimeout(timer),
  };
}

/**
 * Puts sibling `nodes` in the document in the order given, moving as few as it can: those off the
 * longest run already in order. A row scrolled in moves one node. The node holding `focused`
 * stays put (a moved element loses the focus).
 */
function placeInOrder(nodes: readonly HTMLElement[], focused: Element | null = null): void {
  const parent = nodes[0]?.parentNode;
  if (!parent) return;
  const position = new Map<Node, number>(Array.from(parent.childNodes, (n, i) => [n, i]));
  const at = nodes.map((n) => position.get(n) ?? -1);
  const pinned = focused ? nodes.findIndex((n) => n.contains(focused)) : -1;
  let kept: Set<number>;
  if (pinned < 0) kept = longestRising(at);
  else {
    // The longest run through the focused node: before it, nodes that sit before it, and after, after.
    const p = at[pinned];
    const before = longestRising(at.map((v, i) => (i < pinned && v < p ? v : Number.NaN)));
    const after = longestRising(at.map((v, i) => (i > pinned && v > p ? v : Number.NaN)));
    kept = new Set([...before, pinned, ...after]);
  }
  let next: Node | null = null;
  for (let i = nodes.length - 1; i >= 0; i--) {
    if (!kept.has(i) && nodes[i].nextSibling !== next) parent.insertBefore(nodes[i], next);
    next = nodes[i];
  }
}

/** The indexes of a longest strictly rising run (not necessarily contiguous) of `values`; NaN is never in it. */
function longestRising(values: readonly number[]): Set<number> {
  const length = values.map(() => 1);
  const before = values.map(() => -1);
  let end = -1;
  for (let i = 0; i < values.length; i++) {
    if (Number.isNaN(values[i])) continue;
    for (let j = 0; j < i; j++)
      if (values[j] < values[i] && length[j] + 1 > length[i]) {
        length[i] = length[j] + 1;
        before[i] = j;
      }
    if (end < 0 || length[i] > length[end]) end = i;
  }
  const kept = new Set<number>();
  for (let i = end; i >= 0; i = before[i]) kept.add(i);
  return kept;
}

/**
 * A place's offset from the list's top, as a move rather than its `top`: a place taking another
 * row then is not laid out again for it, nor is the list with it, only what the row draws anew.
 */
const offsetAt = (top: number) => `translateY(${top}px)`;

/**
 * A place lays its row out as the platform's view would (a column whose row fills it); what the
 * row draws never moves the other rows, nor is laid out again with them.
 */
const placeStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  contain: 'size layout style',
};

/**
 * Over the rows, where the list shows, while it scrolls: it stays at the top of the list's view,
 * as tall as the page (the list's view is never taller) but never beyond the rows' end, and takes
 * no room among them. It draws nothing and takes no pointer but while the list scrolls.
 */
const shieldStyle: CSSProperties = {
  position: 'sticky',
  top: 0,
  zIndex: 1,
  flexShrink: 0,
  height: '100vh',
  marginBottom: '-100vh',
  pointerEvents: 'none',
};

/**
 * As the platform's vertical scroll view: it fills its box and scrolls on the compositor, asked
 * for as such rather than through a layer of its own, for which the browser worked out again at
 * every frame of a scroll what of the rows to draw. No scroll anchoring: the rows are placed by offset and never push
 * what is shown, yet the browser would look among them for an anchor at every row drawn.
 */
const scrollerStyle: CSSProperties = {
  ...plainViewLook,
  flexGrow: 1,
  flexShrink: 1,
  overflowX: 'hidden',
  overflowY: 'auto',
  overflowAnchor: 'none',
  willChange: 'scroll-position',
};
