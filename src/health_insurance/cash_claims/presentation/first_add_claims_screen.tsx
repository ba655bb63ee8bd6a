import { useEffect } from 'react';
import { useForm, useWatch as useFormValue } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useProvider, useWatch } from '../../../core/application/container_react';
import {
  cashClaimsDocTypesNotifier,
  cashClaimsReasonsNotifier,
  citiesNotifier,
  countriesNotifier,
  currenciesNotifier,
  languageProvider,
  medicalCategoriesNotifier,
} from '../../../core/application/providers';
import { GettersState } from '../../../core/application/state/getters_state';
import type { CashClaimReason, Country, Currency, MedicalCategory } from '../../../core/entities/lookups';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import {
  ChoiceGroup,
  CustomDropDownForm,
  type DropDownItem,
  FormSectionHeading,
  LabelledField,
  LabelledTextField,
  NewDatePickerField,
} from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AnimatedSlideTransitionWidget } from '../../../core/presentation/parts/animated_slide_transition_widget';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { familyMembersNotifier } from '../../family_members/application/providers';
import type { FamilyMember } from '../../family_members/domain/family_member';
import { HealthTexts } from '../../presentation/health_texts';
import { OTHER_REASON_CODE } from '../application/add_claim_notifier';
import { addClaimNotifier } from '../application/providers';
import { SecondAddClaimsRoute } from '../routes';
import { claimStepsTitle, saudiCountry, saudiRiyal } from './claim_texts';

interface ClaimData {
  inKsa: boolean;
  member?: FamilyMember;
  serviceProvider: string;
  date?: Date;
  inpatient: boolean;
  category?: MedicalCategory;
  country?: Country;
  city: string;
  currency?: Currency;
  claimValue: string;
  reason?: CashClaimReason;
  otherReason: string;
}

/** The first step of a new cash claim: who claims, where and when, for what and how much. */
export function FirstAddClaimsScreen() {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const claim = useProvider(addClaimNotifier);
  const members = GettersState.dataOr(useWatch(familyMembersNotifier), [] as FamilyMember[]);
  const lookups = {
    countries: useProvider(countriesNotifier),
    currencies: useProvider(currenciesNotifier),
    categories: useProvider(medicalCategoriesNotifier),
    reasons: useProvider(cashClaimsReasonsNotifier),
  };
  const countries = useWatch(countriesNotifier);
  const currencies = useWatch(currenciesNotifier);
  const categories = useWatch(medicalCategoriesNotifier);
  const reasons = useWatch(cashClaimsReasonsNotifier);
  const cities = useProvider(citiesNotifier);
  const docTypes = useProvider(cashClaimsDocTypesNotifier);
  const saudi = saudiCountry(pick);
  const riyal = saudiRiyal(pick);

  const { control, handleSubmit, setValue } = useForm<ClaimData>({
    defaultValues: {
      inKsa: true,
      inpatient: true,
      country: saudi,
      currency: riyal,
      serviceProvider: '',
      city: '',
      claimValue: '',
      otherReason: '',
    },
  });
  const inKsa = useFormValue({ control, name: 'inKsa' });
  const inpatient = useFormValue({ control, name: 'inpatient' });
  const reason = useFormValue({ control, name: 'reason' });

  useEffect(() => {
    // A new claim: nothing of an earlier one, and the mobile of the login in force now.
    claim.startClaim();
    void lookups.countries.load();
    void lookups.currencies.load();
    void lookups.categories.load();
    void lookups.reasons.load();
    void cities.load();
    void docTypes.load();
  }, [claim, lookups.countries, lookups.currencies, lookups.categories, lookups.reasons, cities, docTypes]);

  const required = (value: unknown) => Vaildators.notNull(value, lang);
  const listOf = <T extends { name: string }>(state: GettersState<readonly T[]>) => ({
    items: GettersState.dataOr(state, []).map((value): DropDownItem<T> => ({ value, label: value.name })),
    loadFailed: state.kind === 'failure',
  });
  const reloadIfEmpty = (holder: { load(): unknown; state: GettersState<readonly unknown[]> }) => () => {
    if (GettersState.dataOr(holder.state, []).length === 0) void holder.load();
  };

  const chooseKsa = (inside: boolean) => {
    setValue('inKsa', inside);
    setValue('country', inside ? saudi : undefined);
    setValue('currency', inside ? riyal : undefined);
  };

  const next = handleSubmit((values) => {
    const { member, date, category, currency, reason } = values;
    if (!member || !date || !category || !currency || !reason) return;
    claim.setFirstPart({
      category,
      city: values.city,
      claimValue: values.claimValue,
      country: values.country ?? null,
      currency,
      date,
      inKsa: values.inKsa,
      inpatient: values.inpatient,
      member,
      reasonText: values.otherReason,
      reason,
      serviceProvider: values.serviceProvider,
    });
    void router.push(SecondAddClaimsRoute());
  });

  return (
    <PageFrame title={claimStepsTitle(pick)}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormSectionHeading>{pick(HealthTexts.claimDetails)}</FormSectionHeading>
        <ChoiceGroup
          look="segments"
          label={pick({ en: 'Treatment place', ar: 'مكان العلاج' })}
          choices={[
            { value: 'in', label: pick({ en: 'In KSA', ar: 'داخل المملكة' }) },
            { value: 'out', label: pick({ en: 'Outside KSA', ar: 'خارج المملكة' }) },
          ]}
          value={inKsa ? 'in' : 'out'}
          onChange={(place) => chooseKsa(place === 'in')}
        />
        <LabelledField label={pick(HealthTexts.member)}>
          <CustomDropDownForm<FamilyMember, ClaimData, 'member'>
            control={control}
            name="member"
            accessibilityLabel={pick(HealthTexts.member)}
            hintText={pick(HealthTexts.selectMember)}
            items={members.map((m) => ({ value: m, label: m.name }))}
            validator={required}
          />
        </LabelledField>
        <LabelledTextField
          control={control}
          name="serviceProvider"
          label={pick(HealthTexts.serviceProvider)}
          validator={required}
        />
        <LabelledField label={pick(HealthTexts.date)}>
          <NewDatePickerField<ClaimData, 'date'>
            control={control}
            name="date"
            accessibilityLabel={pick(HealthTexts.date)}
            hintText={pick({ en: 'Select Date', ar: 'اختر التاريخ' })}
            lastDate={new Date()}
            validator={required}
          />
        </LabelledField>
        <ChoiceGroup
          label={pick({ en: 'Treatment type', ar: 'نوع العلاج' })}
          choices={[
            { value: 'inpatient', label: pick({ en: 'Inpatient', ar: 'مريض داخلي' }) },
            { value: 'outpatient', label: pick({ en: 'Outpatient', ar: 'مريض خارجي' }) },
          ]}
          value={inpatient ? 'inpatient' : 'outpatient'}
          onChange={(type) => setValue('inpatient', type === 'inpatient')}
        />
        <LabelledField label={pick(Texts.category)}>
          <CustomDropDownForm<MedicalCategory, ClaimData, 'category'>
            control={control}
            name="category"
            accessibilityLabel={pick(Texts.category)}
            hintText={pick(Texts.category)}
            {...listOf(categories)}
            validator={required}
            onTap={reloadIfEmpty(lookups.categories)}
          />
        </LabelledField>
        <LabelledField label={pick({ en: 'Country', ar: 'البلد' })}>
          <CustomDropDownForm<Country, ClaimData, 'country'>
            control={control}
            name="country"
            accessibilityLabel={pick({ en: 'Country', ar: 'البلد' })}
            hintText={pick({ en: 'Country', ar: 'البلد' })}
            {...(inKsa ? { items: [{ value: saudi, label: saudi.name }] } : listOf(countries))}
            onTap={inKsa ? undefined : reloadIfEmpty(lookups.countries)}
          />
        </LabelledField>
        <LabelledTextField
          control={control}
          name="city"
          label={pick(Texts.city)}
          validator={required}
          validateOnInteraction
        />
        <LabelledField label={pick({ en: 'Currency', ar: 'العملة' })}>
          <CustomDropDownForm<Currency, ClaimData, 'currency'>
            control={control}
            name="currency"
            accessibilityLabel={pick({ en: 'Currency', ar: 'العملة' })}
            hintText={pick({ en: 'Currency', ar: 'العملة' })}
            {...(inKsa ? { items: [{ value: riyal, label: riyal.name }] } : listOf(currencies))}
            validator={required}
            onTap={inKsa ? undefined : reloadIfEmpty(lookups.currencies)}
          />
        </LabelledField>
        <LabelledTextField
          control={control}
          name="claimValue"
          label={pick({ en: 'Claim Value', ar: 'قيمة المستحقات' })}
          digitsOnly
          validator={(v) => Vaildators.onlyNumbers(v, lang)}
        />
        <LabelledField label={pick({ en: 'Claim Reason', ar: 'سبب المستحقات' })}>
          <CustomDropDownForm<CashClaimReason, ClaimData, 'reason'>
            control={control}
            name="reason"
            accessibilityLabel={pick({ en: 'Claim Reason', ar: 'سبب المستحقات' })}
            hintText={pick({ en: 'Claim Reason', ar: 'سبب المستحقات' })}
            {...listOf(reasons)}
            validator={required}
            onTap={reloadIfEmpty(lookups.reasons)}
          />
        </LabelledField>
        <AnimatedSlideTransitionWidget show={reason?.code === OTHER_REASON_CODE}>
          <LabelledTextField
            control={control}
            name="otherReason"
            label={pick({ en: 'Please Type Claim Reason', ar: 'الرجاء كتابة سبب المستحقات' })}
            maxLines={4}
            validator={required}
          />
        </AnimatedSlideTransitionWidget>
        <View style={styles.next}>
          <AppButton label={pick(Texts.next)} onPress={() => void next()} />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingBottom: 24 },
  next: { alignItems: 'flex-end' },
});
