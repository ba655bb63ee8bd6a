import type { Lang } from '../../infrastructure/language_service';
import type { ThemeType } from '../../infrastructure/theme_service';

/** What the app shell asks of the platform around it. */
export interface PlatformShellApi {
  /** Marks the document with the app's language and its writing direction (the web's root element). */
  setDocumentLanguage(lang: Lang, direction: 'ltr' | 'rtl'): void;
  /** Marks the document with the app's theme (the web's `color-scheme`, so the browser's own parts follow). */
  setDocumentTheme(theme: ThemeType): void;
  /** Makes the first location home: whatever address the app was started with, it shows "/". */
  resetFirstLocation(): void;
  /**
   * Extra props of the root view. The web renderer resolves start and end styles from the nearest
   * view's `dir`, not from the document, so the browser marks the root view with the direction.
   * The language stays on the document alone: a view's `lang` only makes the renderer work the
   * direction out again from the locale, on every draw of the root.
   */
  rootViewProps(direction: 'ltr' | 'rtl'): Record<string, string>;
  /** Calls `onAddress` with each address the platform hands over while the app runs. */
  listenForAddresses(onAddress: (address: string) => void): () => void;
}
