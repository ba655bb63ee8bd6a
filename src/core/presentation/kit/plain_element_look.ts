import type { CSSProperties } from 'react';

/**
 * The browser: the look react-native-web gives its view and its text, for a plain element that
 * stands in for one where the platform's own would cost too much (a long list's rows), so it
 * lays out and draws the same; all but `position: relative` and the view's `z-index: 0`, which
 * make every element a layer of its own that the browser tests apart for what lies under the
 * pointer at each frame of a scroll, and paints apart. Where nothing overlaps they draw nothing
 * different; an element that places a child absolutely, or must lie above its siblings, sets
 * them itself.
 */
export const plainViewLook: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  textDecoration: 'none',
};

/** The platform's text (its colour, font and alignment left to the one who draws it). */
export const plainTextLook: CSSProperties = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'inline',
  fontStyle: 'normal',
  lineHeight: 'normal',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
