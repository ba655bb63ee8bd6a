import { useWatch } from '../../application/container_react';
import { themeProvider } from '../../application/providers';
import { AppTheme, type AppThemeData } from './app_theme';

/** The current theme's colours and settings; re-renders the caller when the theme is switched. */
export function useAppTheme(): AppThemeData {
  return AppTheme.of(useWatch(themeProvider));
}
