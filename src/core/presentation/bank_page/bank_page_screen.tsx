import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { useRouter } from '../../routes/router_context';
import { backButton } from '../overlays/back_button';
import { useAppTheme } from '../theme/use_app_theme';
import { BankPage } from './bank_page';
import type { BankReturnRule } from './bank_return';

/**
 * The payment gateway's page, for every payment of the app. It closes only at the flow's return
 * address, with the order id the return names (or none), or at once without one when the page
 * cannot be loaded; the back button is held while it is shown.
 */
export function BankPageScreen({ url, returnRule }: { url: string; returnRule: BankReturnRule }) {
  const router = useRouter();
  const theme = useAppTheme();
  const pick = usePick();
  useEffect(() => backButton.hold(), []);
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <BankPage
        url={url}
        returnRule={returnRule}
        label={pick(Texts.payment)}
        onDone={(back) => {
          router.pop(back?.orderId);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
