import {
  type Context,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { afterPaint } from '../../utils/after_paint';

// In the browser this stands in for the navigator's own frame-size module (the build points the
// navigator's views here; see metro.config.js). The navigator's provider reads its
// frame's size with getBoundingClientRect in its first layout effect, which forces the browser to
// style and lay out the whole first page inside the script that draws it, and again for the frame.
// Here the frame starts at the window's size, as there, and a resize observer reports the laid-out
// size from the first paint on. It starts observing once that paint is on the screen: its first
// report would otherwise run app code inside the frame that first draws the app, and Lighthouse's
// simulation then holds that paint back until the whole bundle has downloaded. The app's frame is
// the window, so the first frame is drawn at its size; a frame of another size is drawn again at
// its own in the frame after.

interface Frame {
  width: number;
  height: number;
}

type Listener = () => void;

interface FrameContextValue {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
}

/** The navigator's own frame context: its views read it by name from one shared table. */
function frameContext(): Context<FrameContextValue | undefined> {
  const key = '__react_navigation__elements_contexts';
  const holder = globalThis as unknown as Record<string, Map<string, Context<FrameContextValue | undefined>>>;
  holder[key] ??= new Map();
  let context = holder[key].get('FrameContext');
  if (!context) {
    context = createContext<FrameContextValue | undefined>(undefined);
    context.displayName = 'FrameContext';
    holder[key].set('FrameContext', context);
  }
  return context;
}

const FrameContext = frameContext();

/** The throttled listeners' pace: at most one call per this many milliseconds, and the last change always. */
const THROTTLE_MS = 100;

/** The frame's size as `selector` reads it, drawn again when the frame changes (at most every 100 ms when `throttle`). */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = useContext(FrameContext);
  if (!context) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  return selector(useSyncExternalStore(subscribe, context.getCurrent, context.getCurrent));
}

interface FrameSizeProviderProps {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
}

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const frame = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<Listener>());
  const viewRef = useRef<View | null>(null);

  const context = useMemo<FrameContextValue>(() => {
    const subscribe = (listener: Listener) => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    return {
      getCurrent: () => frame.current,
      subscribe,
      subscribeThrottled(listener) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let waiting = false;
        let pending = false;
        const throttled = () => {
          clearTimeout(timer);
          pending = true;
          if (waiting) {
            timer = setTimeout(() => {
              if (pending) {
                pending = false;
                listener();
              }
            }, THROTTLE_MS);
            return;
          }
          waiting = true;
          setTimeout(() => {
            waiting = false;
          }, THROTTLE_MS);
          pending = false;
          listener();
        };
        const unsubscribe = subscribe(throttled);
        return () => {
          unsubscribe();
          clearTimeout(timer);
        };
      },
    };
  }, []);

  const change = useRef((next: Frame) => {
    if (frame.current.width === next.width && frame.current.height === next.height) return;
    frame.current = { width: next.width, height: next.height };
    for (const listener of listeners.current) listener();
  }).current;

  const onLayout = (event: LayoutChangeEvent) => change(event.nativeEvent.layout);

  return (
    <FrameContext.Provider value={context}>
      <FrameSizeListener onChange={change} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** A box over the frame whose size a resize observer reports, from the first paint on. */
function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    // The first report comes with the observing: the size the box has by then.
    const cancel = afterPaint(() => observer.observe(element));
    return () => {
      cancel();
      observer.disconnect();
    };
  }, [onChange]);
  return <div ref={box} style={listenerBox} />;
}

const listenerBox = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
