import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Assets } from '../../assets/assets';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { DialogCloseButton, Gap, PictureDialog } from './dialog_card';

export interface ErrorDialogProps {
  /** "Something Went Wrong" when not given. */
  title?: string;
  /** "We encountered an unexpected error please try again later" when not given. */
  message?: string;
  /** A button of the caller's, shown under the message. */
  action?: ReactNode;
}

/** A failure, with the failure picture; without a title and message it is the generic error. */
export function ErrorDialog({ title, message, action }: ErrorDialogProps) {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <PictureDialog picture={Assets.failureDialog}>
      <Gap size={44} />
      <AppText size={22} weight="700" align="center" color={theme.redOnBackground}>
        {title ?? pick(Texts.somethingWentWrong)}
      </AppText>
      <Gap size={20} />
      <AppText size={18} weight="600" align="center" color={theme.onBackground}>
        {message ?? pick(Texts.unexpectedError)}
      </AppText>
      {action ? (
        <>
          <Gap size={20} />
          <View style={styles.action}>{action}</View>
        </>
      ) : null}
      <Gap size={30} />
      {action ? null : <DialogCloseButton />}
    </PictureDialog>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center' },
});
