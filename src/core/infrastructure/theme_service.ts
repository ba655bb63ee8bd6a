/*
 * Holds the light or dark choice as notifier state and keeps it in local storage under the key
 * 'theme'.
 */
import { type Ref, StateNotifier } from '../application/container';
import type { LocalService } from './local_service';

export type ThemeType = 'light' | 'dark';

export class ThemeService extends StateNotifier<ThemeType> {
  constructor(
    ref: Ref,
    private readonly local: LocalService,
  ) {
    super(ref, 'light');
  }

  /** Restores the stored theme; the app starts light when none is stored. */
  initTheme(): void {
    const stored = this.local.readString('theme');
    if (stored === 'light' || stored === 'dark') this.state = stored;
  }

  async switchTheme(): Promise<void> {
    const next: ThemeType = this.state === 'dark' ? 'light' : 'dark';
    // Saved before the state changes: if the save rejects, the theme on screen stays as it was.
    await this.local.saveString('theme', next);
    this.state = next;
  }
}
