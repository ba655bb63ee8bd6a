import { Linking } from 'react-native';
import type { PlatformShellApi } from './platform_shell.types';

/** Phones: links that open the app while it runs; the document and the first location are the app's own. */
export const platformShell = {
  setDocumentLanguage(_lang, _direction) {},
  setDocumentTheme(_theme) {},
  rootViewProps: (_direction) => ({}),
  resetFirstLocation() {},
  listenForAddresses(onAddress) {
    const subscription = Linking.addEventListener('url', ({ url }) => onAddress(url));
    return () => subscription.remove();
  },
} satisfies PlatformShellApi;
