import { CommandFailure } from '../../application/command_failure';
import { MobileUpdate, type MobileUpdateResult } from '../../infrastructure/otp_service';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { Dialogs } from '../../utils/dialogs';
import { ErrorDialog } from '../dialogs/error_dialog';
import { UpdateMobileDialog } from '../dialogs/update_mobile_dialog';
import { AppButton } from '../kit/app_button';

function MobileUpdateNeeded({ onUpdate }: { onUpdate: () => void }) {
  const pick = usePick();
  return (
    <ErrorDialog
      message={pick({ en: 'Your mobile need to be updated', ar: 'رقم جوالك بحاجة الى تحديث' })}
      action={<AppButton label={pick({ en: 'Update', ar: 'تحديث' })} onPress={onUpdate} />}
    />
  );
}

/**
 * Tells the customer the mobile on record must be updated; "Update" opens the mobile form in its
 * place, and `update` is given the new number once the form is valid (the form is closed first).
 * Closing either dialog leaves things as they were.
 */
export function askForNewMobile(update: (mobile: string) => void): void {
  Dialogs.showCustomDialog(
    <MobileUpdateNeeded
      onUpdate={() =>
        Dialogs.showCustomDialog(
          <UpdateMobileDialog
            onUpdate={(mobile) => {
              Dialogs.dismiss();
              update(mobile);
            }}
          />,
          { label: { en: 'Update Mobile Number', ar: 'تحديث رقم الجوال' } },
        )
      }
    />,
    { label: Texts.somethingWentWrong },
  );
}

const MOBILE_UPDATE_ANSWERS = {
  notOwned: {
    en: "This mobile doesn't match with the provided IQAMA/ID",
    ar: 'هذا الجوال لا يتطابق مع الإقامة المدخلة',
  },
  notUpdated: {
    en: 'Your mobile number has not been updated. Please visit the nearest branch for assistance',
    ar: 'لم يتم تحديث رقم الجوال. يُرجى زيارة أقرب فرع للمساعدة',
  },
} as const;

/** What a mobile update that did not go through tells the customer; nothing when it did. */
export function mobileUpdateFailure(result: MobileUpdateResult): CommandFailure | undefined {
  if (result === MobileUpdate.updated) return undefined;
  return CommandFailure.business(
    result === MobileUpdate.notOwned ? MOBILE_UPDATE_ANSWERS.notOwned : MOBILE_UPDATE_ANSWERS.notUpdated,
  );
}
