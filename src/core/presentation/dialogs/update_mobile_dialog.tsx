import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { PhoneFieldWithLabel } from '../fields/phone_field_with_label';
import { AppButton } from '../kit/app_button';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { DialogCard, Gap } from './dialog_card';

export interface UpdateMobileDialogProps {
  /** Given the new number as typed, once it is valid. It closes the dialog itself: the dialog never does. */
  onUpdate: (mobile: string) => void;
}

interface UpdateMobileForm {
  mobile: string;
}

/** Asks for a new mobile number when the one typed at a login is not the one on record. */
export function UpdateMobileDialog({ onUpdate }: UpdateMobileDialogProps) {
  const theme = useAppTheme();
  const pick = usePick();
  // Checked only when "Update" is pressed; a shown message stays until the next press.
  const { control, handleSubmit } = useForm<UpdateMobileForm>({
    defaultValues: { mobile: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const update = handleSubmit(({ mobile }) => onUpdate(mobile));
  const label = pick(Texts.update);
  return (
    <DialogCard>
      <Gap size={30} />
      <AppText size={22} weight="700" align="center" color={theme.darkGreenToLightGreen}>
        {pick(Texts.updateMobileNumber)}
      </AppText>
      <Gap size={20} />
      <PhoneFieldWithLabel
        control={control}
        name="mobile"
        label={pick({ en: 'New Mobile Number', ar: 'رقم الجوال الجديد' })}
      />
      <Gap size={20} />
      <AppButton label={label} onPress={() => void update()} style={styles.button} />
      <Gap size={30} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
