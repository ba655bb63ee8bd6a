import type { LockTiming } from './portrait_lock_timing';

/**
 * A browser locks once home has been drawn, so that the lock's code is fetched after the first
 * page rather than with it (outside full screen a browser refuses the lock anyway).
 */
export const lockTiming: LockTiming = (lock, homeShown) => homeShown.then(lock);
