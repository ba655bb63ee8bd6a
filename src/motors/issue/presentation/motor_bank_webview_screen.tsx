import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { BankPage } from '../../../core/presentation/bank_page/bank_page';
import type { BankReturnRule } from '../../../core/presentation/bank_page/bank_return';
import { backButton } from '../../../core/presentation/overlays/back_button';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';

/** The motor purchase's gateway comes back to an address whose path ends here. */
export const MOTOR_PAYMENT_RETURN: BankReturnRule = { pathSuffix: 'motor/payment-status' };

/**
 * The gateway page of the motor payment. It closes only on the gateway's return, with the order id
 * (or nothing when the return names none); the back button does not close it.
 */
export function MotorBankWebviewScreen({ url }: { url: string }) {
  const router = useRouter();
  const theme = useAppTheme();
  const pick = usePick();
  useEffect(() => backButton.hold(), []);
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <BankPage
        url={url}
        returnRule={MOTOR_PAYMENT_RETURN}
        label={pick(Texts.payment)}
        onDone={(back) => {
          router.pop(back?.orderId);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
