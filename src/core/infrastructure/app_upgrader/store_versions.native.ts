import { nativeApplicationVersion } from 'expo-application';
import { storeLink } from '../../utils/store_link';
import type { StoreVersionSource, StoreVersions } from './store_versions.types';

export { configuredVersions } from './configured_versions';

/** The part of react-native-version-check-expo used here (the library ships no types). */
interface VersionCheck {
  needUpdate(options: {
    currentVersion: string;
    ignoreErrors: boolean;
  }): Promise<{ latestVersion?: string; storeUrl?: string } | undefined>;
}

/** Asks the App Store or Google Play for the published version; any failure reads as "not reported". */
async function storeVersion(installed: string): Promise<Pick<StoreVersions, 'store' | 'storeUrl'>> {
  try {
    // Loaded on first use, so a library that cannot start leaves the app running without a prompt.
    const check = (require('react-native-version-check-expo') as { default: VersionCheck }).default;
    const answer = await check.needUpdate({ currentVersion: installed, ignoreErrors: false });
    return {
      store: answer?.latestVersion || undefined,
      // The App Store's "itms-apps://apps.apple.com/..." on iOS, the https Play page on Android.
      storeUrl: answer?.storeUrl ? storeLink(answer.storeUrl) : undefined,
    };
  } catch {
    return {};
  }
}

/** Phones: the installed version from the app's binary, the store's from the store listing. */
export const storeVersionSource = {
  async read(): Promise<StoreVersions> {
    const installed = nativeApplicationVersion ?? undefined;
    if (!installed) return {};
    return { installed, ...(await storeVersion(installed)) };
  },
} satisfies StoreVersionSource;
