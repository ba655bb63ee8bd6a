import type { ReactNode } from 'react';
import { useWatch } from '../../application/container_react';
import { themeProvider } from '../../application/providers';

export interface ThemeConsumerProps {
  /** Builds the view for the current theme; `isLight` is true exactly in the light theme. */
  builder: (isLight: boolean) => ReactNode;
}

/** Rebuilds its view whenever the theme is switched. */
export function ThemeConsumer({ builder }: ThemeConsumerProps) {
  return <>{builder(useWatch(themeProvider) === 'light')}</>;
}
