import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Assets } from '../../assets/assets';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { DialogCloseButton, Gap, PictureDialog } from './dialog_card';

export interface SuccessDialogProps {
  title: string;
  /** The operation's details (a claim number, a policy number and its document links), one under another. */
  lines?: readonly ReactNode[];
}

/** A completed operation, with the success picture. A tap outside, Escape or its close control closes it. */
export function SuccessDialog({ title, lines }: SuccessDialogProps) {
  const theme = useAppTheme();
  return (
    <PictureDialog picture={Assets.successDialog}>
      <Gap size={44} />
      {/* Dark green on the light theme, light green on the dark one, so that the title reads on both. */}
      <AppText size={22} weight="700" align="center" color={theme.darkGreenToLightGreen}>
        {title}
      </AppText>
      <Gap size={20} />
      {lines && lines.length > 0 ? (
        <View>
          {lines.map((line, i) => (
            // The lines are a fixed list handed over once; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            <View key={i}>{line}</View>
          ))}
        </View>
      ) : null}
      <Gap size={30} />
      <DialogCloseButton />
    </PictureDialog>
  );
}
