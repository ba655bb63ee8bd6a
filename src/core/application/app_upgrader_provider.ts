import { AppUpgrader } from '../infrastructure/app_upgrader/app_upgrader';
import { storeVersionSource } from '../infrastructure/app_upgrader/store_versions';
import { provider } from './container';
import { localServiceProvider } from './providers';

/**
 * The store-update policy that the shell's update prompt follows. Apart from the other providers,
 * so that the policy's code comes with the prompt's, after the first page.
 */
export const appUpgraderProvider = provider('appUpgraderProvider', (ref) => {
  const local = ref.watch(localServiceProvider);
  return new AppUpgrader(storeVersionSource, () => local.init());
});
