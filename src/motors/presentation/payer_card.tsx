import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { AssetGenImage } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { CustomEmailFormField, CustomIbanFormField, LabelledField } from '../../core/presentation/fields';
import { AppText } from '../../core/presentation/kit/app_text';
import { withOpacity } from '../../core/presentation/parts/colour';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';

/** What a motor payment asks the payer for. */
export interface PayerContact {
  email: string;
  iban: string;
}

/** The card of a motor payment: the payer's picture and name over the payment's parts. */
export function PayerCard({ avatar, name, children }: { avatar: AssetGenImage; name: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.background,
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.15) }],
        },
      ]}
    >
      <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {avatar.image({ width: 72, height: 72 })}
      </View>
      <AppText size={16} weight="600" align="center" numberOfLines={1} adjustsFontSizeToFit>
        {name}
      </AppText>
      {children}
    </View>
  );
}

/** The payer's e-mail and IBAN, checked when the payment's form validates. */
export function PayerContactFields({ control }: { control: Control<PayerContact> }) {
  const pick = usePick();
  const emailLabel = pick(Texts.emailAddress);
  const ibanLabel = pick(Texts.ibanNumber);
  return (
    <>
      <LabelledField label={emailLabel}>
        <CustomEmailFormField<PayerContact, 'email'>
          control={control}
          name="email"
          hintText={emailLabel}
          accessibilityLabel={emailLabel}
        />
      </LabelledField>
      <LabelledField label={ibanLabel}>
        <CustomIbanFormField<PayerContact, 'iban'>
          control={control}
          name="iban"
          hintText={ibanLabel}
          accessibilityLabel={ibanLabel}
        />
      </LabelledField>
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16, gap: 14 },
  avatar: { alignSelf: 'center' },
});
