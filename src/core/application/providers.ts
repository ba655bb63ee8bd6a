import { LanguageService } from '../infrastructure/language_service';
import { LocalService } from '../infrastructure/local_service';
import { ThemeService } from '../infrastructure/theme_service';
import { provider } from './container';

export const localServiceProvider = provider('localServiceProvider', () => new LocalService());

export const languageProvider = provider(
  'languageProvider',
  (ref) => new LanguageService(ref, ref.watch(localServiceProvider)),
);

export const themeProvider = provider('themeProvider', (ref) => new ThemeService(ref, ref.watch(localServiceProvider)));
