/** When start-up's orientation lock runs: `lock` fetches the lock's code and locks. */
export type LockTiming = (lock: () => Promise<unknown>, homeShown: Promise<void>) => Promise<unknown>;

/** A phone locks at once, as start-up begins, so that its first screen is drawn upright. */
export const lockTiming: LockTiming = (lock) => lock();
