import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import type { AssetGenImage } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { CustomEmailFormField, CustomIbanFormField, LabelledField } from '../../core/presentation/fields';
import { PersonHeading, QuotationCard } from './quotation_page';

/** What a motor payment asks the payer for. */
export interface PayerContact {
  email: string;
  iban: string;
}

/** The card of a motor payment: the payer's picture and name over the payment's parts. */
export function PayerCard({ avatar, name, children }: { avatar: AssetGenImage; name: string; children: ReactNode }) {
  return (
    <QuotationCard>
      <PersonHeading avatar={avatar} name={name} weight="600" />
      {children}
    </QuotationCard>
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
