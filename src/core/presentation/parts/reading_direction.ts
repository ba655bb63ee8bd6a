import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';

/** Whether the current language reads right to left. */
export function useIsRtl(): boolean {
  return useWatch(languageProvider) === 'ar';
}

/** Where an icon that points is aimed, in reading terms: back is toward the start, forward toward the end. */
export type Aim = 'back' | 'forward';

/** The screen side an aim points to in the current language. */
export function useAimSide(aim: Aim): 'left' | 'right' {
  const rtl = useIsRtl();
  return (aim === 'back') !== rtl ? 'left' : 'right';
}
