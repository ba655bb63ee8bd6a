/*
 * Lays out three buttons that open dialogs, with a date field below them on the page itself. Each
 * button has its own opener, which supplies the dialog's content and its label. The update and
 * surplus dialogs close through `AppDialog.removeDialog`, called from the callbacks given to them.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Texts } from '../core/l10n/texts';
import { usePick } from '../core/l10n/use_app_localizations';
import { NoAddressDialog, SurplusDialog, UpdateMobileDialog } from '../core/presentation/dialogs';
import { NewDatePickerField } from '../core/presentation/fields';
import { AppButton } from '../core/presentation/kit/app_button';
import { AppDialog } from '../core/presentation/overlays/app_dialog';
import { PageFrame } from '../core/presentation/parts/page_frame';
import { Dialogs } from '../core/utils/dialogs';

/** Opens each kit dialog as its callers will, for the browser tests to drive by keyboard. */
export function DialogBenchScreen() {
  const pick = usePick();
  const noAddress = () =>
    Dialogs.showCustomDialog(<NoAddressDialog />, {
      label: Texts.noAvailableAddress,
    });
  // The dialog hands the entered number to `onUpdate`, which closes it with that number. What
  // `showDialog` returns is discarded, so the bench does nothing with the choice.
  const updateMobile = () =>
    void AppDialog.showDialog(() => <UpdateMobileDialog onUpdate={(mobile) => AppDialog.removeDialog(mobile)} />, {
      label: Texts.updateMobileNumber,
    });
  // The amounts are fixed, already formatted texts, and each choice closes the dialog with its own
  // word, 'cashback' or 'discount'.
  const surplus = () =>
    void AppDialog.showDialog(
      () => (
        <SurplusDialog
          cashbackAmount="1,200.00"
          discountAmount="350.50"
          onCashback={() => AppDialog.removeDialog('cashback')}
          onDiscount={() => AppDialog.removeDialog('discount')}
        />
      ),
      { label: Texts.useYourSurplus },
    );
  return (
    <PageFrame title="Dialog Bench">
      <ScrollView contentContainerStyle={styles.column}>
        <AppButton label="No Address" onPress={noAddress} />
        <AppButton label="Update Mobile" onPress={updateMobile} />
        <AppButton label="Surplus" onPress={surplus} />
        <NewDatePickerField hintText={pick({ en: 'DD/MM/YYYY', ar: 'يوم/شهر/سنة' })} accessibilityLabel="Date" />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, padding: 16 },
});
