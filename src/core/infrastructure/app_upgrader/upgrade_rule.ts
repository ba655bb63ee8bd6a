/** What the version check reports; a version the check could not read is absent. */
export interface ReportedVersions {
  installed?: string | null;
  store?: string | null;
}

/** The major version: the part before the first "." read as a whole number, or null when it is not one. */
export function majorVersion(version: string | null | undefined): number | null {
  if (version == null) return null;
  const head = version.split('.')[0].trim();
  return /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : null;
}

/** The store's version is a major step ahead of the installed one: the update may not be put off. */
export function isBlocked({ installed, store }: ReportedVersions): boolean {
  const mine = majorVersion(installed);
  const theirs = majorVersion(store);
  if (mine === null || theirs === null) return false;
  return mine < theirs;
}

function parts(version: string | null | undefined): number[] | null {
  const text = version?.trim();
  if (!text || !/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/** The store holds a newer version than the installed one (dotted numbers, missing parts read as 0). */
export function isUpdateAvailable({ installed, store }: ReportedVersions): boolean {
  const mine = parts(installed);
  const theirs = parts(store);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** How long "later" (or a prompt shown) holds the prompt back. */
export const REMIND_AFTER_MS = 3 * 24 * 60 * 60 * 1000;

export interface PromptMemory {
  /** The store version the customer chose to ignore. */
  ignoredVersion?: string | null;
  /** When the prompt was last shown, in milliseconds since the epoch. */
  lastShownAt?: number | null;
}

/**
 * Whether the update prompt shows now. Only when the store holds a newer version; a blocked one
 * shows every time, otherwise an ignored version is not offered again and the prompt waits
 * between reminders.
 */
export function shouldPrompt(versions: ReportedVersions, memory: PromptMemory, now: number): boolean {
  if (!isUpdateAvailable(versions)) return false;
  if (isBlocked(versions)) return true;
  if (memory.ignoredVersion != null && memory.ignoredVersion === versions.store?.trim()) return false;
  if (memory.lastShownAt != null && now - memory.lastShownAt < REMIND_AFTER_MS) return false;
  return true;
}
