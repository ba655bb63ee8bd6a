/** Where the focus goes when a screen comes to the front. */
export interface ScreenFocusApi {
  /**
   * Moves the focus to the first heading of the screen drawn in `root` (a host view) once it shows,
   * so that a screen reader tells the new screen; not when a control of that screen took it
   * already or a dialog holds it. A control marked by `opensOn` takes it in place of the heading.
   * Answers a function that gives up waiting.
   */
  focusHeading(root: unknown): () => void;
  /**
   * Marks `node` (a host view: the code field) as the control its screen opens on, even when the
   * screen was drawn behind a loading veil that kept its own focus from landing. Answers a
   * function that takes the mark back.
   */
  opensOn(node: unknown): () => void;
}
