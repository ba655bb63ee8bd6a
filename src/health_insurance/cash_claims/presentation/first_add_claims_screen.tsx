/*
 * Collects who claims, the treatment and the amount, stores them in the shared claim notifier and
 * moves on to the document step. Opening the screen starts a new claim; while the member edits,
 * the values live in the form alone, and the notifier receives them in one call after validation
 * has passed. The choice between treatment inside and outside the Kingdom steers both the values
 * and the lists of country and currency.
 */
import { useEffect } from 'react';
import { useForm, useWatch as useFormValue } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import {
  cashClaimsDocTypesNotifier,
  cashClaimsReasonsNotifier,
  citiesNotifier,
  countriesNotifier,
  currenciesNotifier,
  medicalCategoriesNotifier,
} from '../../../core/application/service_providers';
import { type Read, type ReadState, useRead } from '../../../core/application/use_read';
import type { CashClaimReason, Country, Currency, MedicalCategory } from '../../../core/entities/lookups';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import {
  ChoiceGroup,
  FormSectionHeading,
  LabelledField,
  LabelledTextField,
  NewDatePickerField,
  ReadDropDown,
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

/**
 * The form's values while they are being edited. The optional ones can be without a choice:
 * member, date, category and reason at the start, country and currency once the place is switched
 * to outside the Kingdom.
 */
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
  /**
   * Kept as typed text and passed on that way; it is never turned into a number here.
   */
  claimValue: string;
  reason?: CashClaimReason;
  /**
   * Belongs to the reason whose code is OTHER_REASON_CODE, the one for which its field is shown;
   * an empty string when nothing was typed.
   */
  otherReason: string;
}

/** The first step of a new cash claim: who claims, where and when, for what and how much. */
export function FirstAddClaimsScreen() {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const claim = useProvider(addClaimNotifier);
  // The members the health area loaded when it opened.
  const members = useRead(familyMembersNotifier);
  // Hooks cannot be called conditionally, so the country and currency lists are read even while
  // the treatment is inside the Kingdom and the drop-downs show a single fixed choice instead.
  const countries = useRead(countriesNotifier);
  const currencies = useRead(currenciesNotifier);
  const categories = useRead(medicalCategoriesNotifier);
  const reasons = useRead(cashClaimsReasonsNotifier);
  // Asked now for the steps after this one.
  useRead(citiesNotifier);
  useRead(cashClaimsDocTypesNotifier);
  // Only the names follow the language; the codes, 173 for the country and SR for the currency,
  // are the same in both.
  const saudi = saudiCountry(pick);
  const riyal = saudiRiyal(pick);

  // The defaults agree with one another: inKsa starts as true together with the Saudi country and
  // the riyal, the same pairing chooseKsa keeps later. Member, date, category and reason have no
  // default, so they have to be chosen.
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
  // These three are watched because what is drawn depends on them: the place and the treatment
  // type mark the selected choice, and the reason decides whether the free-text field is shown.
  // The other values are not watched and reach next through handleSubmit.
  const inKsa = useFormValue({ control, name: 'inKsa' });
  const inpatient = useFormValue({ control, name: 'inpatient' });
  const reason = useFormValue({ control, name: 'reason' });

  // Runs when the screen mounts, and again only if the notifier is a different one, so later
  // renders leave the claim being built alone.
  useEffect(() => {
    // A new claim: nothing of an earlier one, and the mobile of the login in force now.
    claim.startClaim();
  }, [claim]);

  // Made anew on each render so that it carries the language now in force.
  const required = (value: unknown) => Vaildators.notNull(value, lang);

  // Place, country and currency change together. Going outside clears the two choices, since the
  // Saudi values would otherwise stay selected above the full lists; coming back restores them.
  // For example, a switch to outside turns country 173 and currency SR into undefined, and next
  // then goes no further until a currency is chosen.
  const chooseKsa = (inside: boolean) => {
    setValue('inKsa', inside);
    setValue('country', inside ? saudi : undefined);
    setValue('currency', inside ? riyal : undefined);
  };

  // Called by handleSubmit only when validation has passed. The guard below covers the five values
  // that may be undefined by type and narrows them for setFirstPart; with one missing, nothing is
  // stored and the screen stays. The country is not among them: without a choice it is passed on
  // as null.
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
    // Must come after setFirstPart: the route carries no values, so the notifier is the only way
    // this step's data reaches the later ones.
    void router.push(SecondAddClaimsRoute());
  });

  // ChoiceGroup works with text values, so the two booleans are translated on the way in and back
  // again in onChange. The country and currency drop-downs get either the loaded lists or a
  // one-item list of the same shape, and so need no special case for the Kingdom.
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
        <LabelledField label={pick({ en: 'Member', ar: 'المؤمن' })}>
          <ReadDropDown<FamilyMember, ClaimData, 'member'>
            control={control}
            name="member"
            accessibilityLabel={pick({ en: 'Member', ar: 'المؤمن' })}
            hintText={pick({ en: 'Select Member', ar: 'اختر المؤمن' })}
            read={members}
            labelOf={nameOf}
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
          <ReadDropDown<MedicalCategory, ClaimData, 'category'>
            control={control}
            name="category"
            accessibilityLabel={pick(Texts.category)}
            hintText={pick(Texts.category)}
            read={categories}
            labelOf={nameOf}
            validator={required}
          />
        </LabelledField>
        <LabelledField label={pick({ en: 'Country', ar: 'البلد' })}>
          <ReadDropDown<Country, ClaimData, 'country'>
            control={control}
            name="country"
            accessibilityLabel={pick({ en: 'Country', ar: 'البلد' })}
            hintText={pick({ en: 'Country', ar: 'البلد' })}
            read={inKsa ? onlyChoice(saudi) : countries}
            labelOf={nameOf}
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
          <ReadDropDown<Currency, ClaimData, 'currency'>
            control={control}
            name="currency"
            accessibilityLabel={pick({ en: 'Currency', ar: 'العملة' })}
            hintText={pick({ en: 'Currency', ar: 'العملة' })}
            read={inKsa ? onlyChoice(riyal) : currencies}
            labelOf={nameOf}
            validator={required}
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
          <ReadDropDown<CashClaimReason, ClaimData, 'reason'>
            control={control}
            name="reason"
            accessibilityLabel={pick({ en: 'Claim Reason', ar: 'سبب المستحقات' })}
            hintText={pick({ en: 'Claim Reason', ar: 'سبب المستحقات' })}
            read={reasons}
            labelOf={nameOf}
            validator={required}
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

/**
 * Asks for nothing but a name, so members, categories, countries, currencies and reasons can share
 * it as their label.
 */
const nameOf = (value: { name: string }) => value.name;

/** Inside the kingdom the country and the currency have one choice each, known without asking. */
const onlyChoice = <T,>(value: T): Read<ReadState<readonly T[]>> => ({
  state: { kind: 'loaded', data: [value] },
  // Nothing was requested, so there is nothing to ask again; the function is here because the Read
  // type calls for one.
  retry: () => undefined,
});

/**
 * The end edge follows the layout direction, so the button sits on the left in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  form: { gap: 14, paddingBottom: 24 },
  next: { alignItems: 'flex-end' },
});
