import { MobileUpdate, type MobileUpdateResult } from '../../infrastructure/otp_service';
import type { Bilingual } from '../../l10n/bilingual';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { Dialogs } from '../../utils/dialogs';
import { ErrorDialog } from '../dialogs/error_dialog';
import { UpdateMobileDialog } from '../dialogs/update_mobile_dialog';
import { AppButton } from '../kit/app_button';
import { CommandFailure, runCommand } from '../kit/command';

/** What a refused mobile update is told: the number is someone else's, or it was not updated. */
export const MOBILE_UPDATE_ANSWERS = {
  notOwned: {
    en: "This mobile doesn't match with the provided IQAMA/ID",
    ar: 'هذا الجوال لا يتطابق مع الإقامة المدخلة',
  },
  notUpdated: {
    en: 'Your mobile number has not been updated. Please visit the nearest branch for assistance',
    ar: 'لم يتم تحديث رقم الجوال. يُرجى زيارة أقرب فرع للمساعدة',
  },
} as const satisfies Record<string, Bilingual>;

function MobileUpdateNeeded({ onUpdate }: { onUpdate: () => void }) {
  const pick = usePick();
  return (
    <ErrorDialog
      message={pick({ en: 'Your mobile need to be updated', ar: 'رقم جوالك بحاجة الى تحديث' })}
      action={<AppButton label={pick(Texts.update)} onPress={onUpdate} />}
    />
  );
}

/**
 * Tells a login that the mobile on record must be updated, and on "Update" asks for the new number;
 * `update` is given it once the dialog has checked it, with the dialog closed.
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
          { label: Texts.updateMobileNumber },
        )
      }
    />,
    { label: Texts.somethingWentWrong },
  );
}

/**
 * What a mobile update that did not go through tells the customer; nothing when it did. The
 * back-end's refusals are told in its words, a call that failed as the failure it is.
 */
export function mobileUpdateFailure(result: MobileUpdateResult): CommandFailure | undefined {
  switch (result) {
    case MobileUpdate.updated:
      return undefined;
    case MobileUpdate.notOwned:
      return CommandFailure.business(MOBILE_UPDATE_ANSWERS.notOwned);
    case MobileUpdate.notUpdated:
      return CommandFailure.business(MOBILE_UPDATE_ANSWERS.notUpdated);
    case MobileUpdate.noConnection:
      return CommandFailure.noConnection();
    case MobileUpdate.failed:
      return CommandFailure.failed();
    default: {
      const never: never = result;
      return never;
    }
  }
}

/**
 * Changes the mobile on record as a command (under the overlay, one at a time), telling a refusal
 * in the back-end's words; answers whether the number was changed.
 */
export async function changeMobileCommand(change: () => Promise<MobileUpdateResult>): Promise<boolean> {
  let updated = false;
  await runCommand(async () => {
    const result = await change();
    updated = result === MobileUpdate.updated;
    return mobileUpdateFailure(result);
  });
  return updated;
}
