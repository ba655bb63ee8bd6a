/** Where the focus goes when a screen comes to the front. */
export interface ScreenFocusApi {
  /**
   * Moves the focus to the first heading of the screen drawn in `root` (a host view) once it shows,
   * so that a screen reader tells the new screen; not when a control of that screen took it
   * already (a code field) or a dialog holds it. Answers a function that gives up waiting.
   */
  focusHeading(root: unknown): () => void;
}
