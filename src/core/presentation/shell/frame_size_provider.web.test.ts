/** @jest-environment jsdom */
import { act, createElement, type ReactNode } from 'react';
import { afterPaint } from '../../utils/after_paint';
import { FrameSizeProvider, useFrameSize } from './frame_size_provider.web';

jest.mock('../../utils/after_paint', () => ({ afterPaint: jest.fn() }));

/** The two calls of react-dom's root the test makes (the project has no types for react-dom). */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The browser's resize observers, reporting by hand. */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly report: (entries: { contentRect: { width: number; height: number } }[]) => void) {
    FakeResizeObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  resize(width: number, height: number) {
    this.report([{ contentRect: { width, height } }]);
  }
}

const paints: Array<() => void> = [];
const cancelled = jest.fn();
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  FakeResizeObserver.made = [];
  paints.length = 0;
  cancelled.mockClear();
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  jest.mocked(afterPaint).mockImplementation((work) => {
    paints.push(work);
    return cancelled;
  });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function Width() {
  return createElement('span', null, `width ${useFrameSize((frame) => frame.width)}`);
}

function mount() {
  act(() =>
    root.render(
      createElement(FrameSizeProvider, {
        initialFrame: { width: 400, height: 800 },
        render: () => createElement(Width),
      }),
    ),
  );
}

test('the frame is drawn at the window size and watched only once that first paint is on the screen', () => {
  mount();
  expect(host.textContent).toBe('width 400');
  const [observer] = FakeResizeObserver.made;
  // Nothing of the app's runs inside the frame that first draws it.
  expect(observer.observed).toEqual([]);

  act(() => {
    for (const work of paints.splice(0)) work();
  });
  expect(observer.observed).toHaveLength(1);

  // The first report is the size it has by then; a later one is a resize.
  act(() => observer.resize(400, 800));
  expect(host.textContent).toBe('width 400');
  act(() => observer.resize(360, 700));
  expect(host.textContent).toBe('width 360');
});

test('a frame gone before the first paint never starts watching', () => {
  mount();
  act(() => root.unmount());
  root = createRoot(host);
  expect(cancelled).toHaveBeenCalledTimes(1);
  expect(FakeResizeObserver.made[0].disconnected).toBe(true);
});
