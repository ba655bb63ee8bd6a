import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { BankPage } from '../../../core/presentation/bank_page/bank_page';
import { backButton } from '../../../core/presentation/overlays/back_button';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { MMP_RETURN_RULE } from '../domain/payment_records';

/**
 * The gateway's page for a medical-malpractice payment. It closes itself only at the return
 * address, with its order id; the back button is held while it is shown. A page that cannot be
 * loaded closes it at once without one.
 */
export function BankWebviewScreen({ htmlPage }: { htmlPage: string }) {
  const pick = usePick();
  const theme = useAppTheme();
  const router = useRouter();
  useEffect(() => backButton.hold(), []);
  return (
    <View style={[styles.root, { backgroundColor: theme.background }]}>
      <BankPage
        url={htmlPage}
        returnRule={MMP_RETURN_RULE}
        label={pick(Texts.payment)}
        onDone={(back) => {
          router.pop(back?.orderId);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
