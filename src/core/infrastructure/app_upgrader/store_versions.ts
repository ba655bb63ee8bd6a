import { buildSettings } from '../../config/settings';
import { type ConfiguredVersions, configuredVersions } from './configured_versions';
import type { StoreVersionSource } from './store_versions.types';

export { type ConfiguredVersions, configuredVersions };

/**
 * Browsers and tests: no store to ask, so both versions come from the build settings
 * (`storeCheck`); unset, no prompt is ever shown.
 */
export const storeVersionSource = {
  read: () => configuredVersions(buildSettings().storeCheck).read(),
} satisfies StoreVersionSource;
