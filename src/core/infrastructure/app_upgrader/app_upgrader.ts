import type { StoreLink } from '../../utils/store_link';
import type { PreferencesStore } from '../local_service';
import type { StoreVersionSource, StoreVersions } from './store_versions.types';
import { isBlocked, type PromptMemory, shouldPrompt } from './upgrade_rule';

/** What the shell's update prompt shows. A blocked prompt offers the update alone and stays up. */
export interface UpgradePrompt {
  installedVersion: string;
  storeVersion: string;
  storeUrl?: StoreLink;
  releaseNotes?: string;
  blocked: boolean;
}

const IGNORED_KEY = 'upgrader.ignoredVersion';
const LAST_SHOWN_KEY = 'upgrader.lastShownAt';

/**
 * The store-update policy behind the shell's prompt: the store's usual rules (ignore, later,
 * a wait between reminders), except that a version a major step ahead blocks the app.
 */
export class AppUpgrader {
  private versions: StoreVersions = {};

  constructor(
    private readonly source: StoreVersionSource,
    private readonly preferences: () => Promise<PreferencesStore>,
    private readonly now: () => number = Date.now,
  ) {}

  /** For the versions last checked: whether the update may not be put off. */
  blocked(): boolean {
    return isBlocked(this.versions);
  }

  /**
   * Reads the versions and decides. A prompt returned counts as shown: the next reminder waits
   * from now. Never fails; a check that cannot read a version shows nothing.
   */
  async check(): Promise<UpgradePrompt | null> {
    try {
      this.versions = await this.source.read();
      const prefs = await this.preferences();
      const memory: PromptMemory = {
        ignoredVersion: await prefs.getItem(IGNORED_KEY),
        lastShownAt: toNumber(await prefs.getItem(LAST_SHOWN_KEY)),
      };
      const now = this.now();
      if (!shouldPrompt(this.versions, memory, now)) return null;
      const { installed, store, storeUrl, releaseNotes } = this.versions;
      if (!installed || !store) return null;
      await prefs.setItem(LAST_SHOWN_KEY, String(now)).catch(() => undefined);
      return {
        installedVersion: installed,
        storeVersion: store,
        blocked: this.blocked(),
        ...(storeUrl && { storeUrl }),
        ...(releaseNotes && { releaseNotes }),
      };
    } catch {
      return null;
    }
  }

  /** The customer ignores this store version: it is not offered again (unless it blocks). */
  async ignore(): Promise<void> {
    const store = this.versions.store?.trim();
    if (!store) return;
    const prefs = await this.preferences();
    await prefs.setItem(IGNORED_KEY, store);
  }
}

function toNumber(text: string | null): number | null {
  if (text === null) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
