import type { PlatformShellApi } from './platform_shell.types';

/**
 * The browser: the address bar always shows "/", because the pages' records live in memory and an
 * address can only lead home. A typed or reloaded address starts a new document, which opens on home.
 */
export const platformShell = {
  setDocumentLanguage(lang, direction) {
    const root = document.documentElement;
    root.lang = lang;
    root.dir = direction;
  },
  setDocumentTheme(theme) {
    document.documentElement.style.colorScheme = theme;
  },
  rootViewProps: (direction) => ({ dir: direction }),
  resetFirstLocation() {
    const { pathname, search, hash } = window.location;
    if (pathname !== '/' || search || hash) window.history.replaceState(window.history.state, '', '/');
  },
  listenForAddresses(onAddress) {
    const handler = () => {
      const { pathname, search } = window.location;
      window.history.replaceState(null, '', '/');
      onAddress(`${pathname}${search}`);
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
} satisfies PlatformShellApi;
