import type { Bilingual } from '../../l10n/bilingual';
import { usePick } from '../../l10n/use_app_localizations';
import { Dialogs } from '../../utils/dialogs';
import { AppText } from '../kit/app_text';
import { SuccessDialog } from './success_dialog';

/** What a submitted request's dialog says: its title, and the number it was filed under if any. */
export interface Submitted {
  readonly title: Bilingual;
  /** The number's name ("Claim Number"), and the line asking to keep it where the flow has one. */
  readonly numberLabel: Bilingual;
  readonly keepNumber?: Bilingual;
  /** What stands between the name and the number: ": " unless the flow writes it otherwise. */
  readonly separator?: string;
  /** The number the back-end filed it under; without one the dialog says only its title. */
  readonly number: string | null;
}

export function SubmittedDialog({ title, numberLabel, keepNumber, separator = ': ', number }: Submitted) {
  const pick = usePick();
  const lines =
    number === null
      ? undefined
      : [
          <AppText key="number" size={18} weight="600" align="center">
            {`${pick(numberLabel)}${separator}${number}`}
          </AppText>,
          ...(keepNumber === undefined
            ? []
            : [
                <AppText key="keep" size={16} align="center">
                  {pick(keepNumber)}
                </AppText>,
              ]),
        ];
  return <SuccessDialog title={pick(title)} lines={lines} />;
}

/** Shows that a request (a claim, a complaint) went in, named by its title. */
export function showSubmittedDialog(submitted: Submitted): void {
  Dialogs.showCustomDialog(<SubmittedDialog {...submitted} />, { label: submitted.title });
}
