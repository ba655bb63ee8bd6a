// The one part of react-dom the browser's list uses: drawing an update at once, in the frame that read the scroll.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
