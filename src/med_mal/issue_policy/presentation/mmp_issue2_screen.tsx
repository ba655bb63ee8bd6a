/*
 * Shows the limits for the chosen period and category, takes a claim limit, a total and a
 * declaration, and requests the quotation. Step 1's choices arrive as a prop, the two limits live
 * in the form, and the ID and phone are read from the container only on submitting; submitForm
 * joins them into one request. The limits notifier is read twice, by the render for the drop-downs
 * and again on submitting to find the row for the chosen pair. A successful answer moves on to the
 * summary, while a failure goes back through runCommand and leaves the page in place.
 */
import { useState } from 'react';
import { useForm, useWatch as useFormValue } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { GettersState } from '../../../core/application/state/getters_state';
import { mapRead, useRead, useResetOnLeave } from '../../../core/application/use_read';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CheckBox, CustomDropDownForm, ReadDropDown, SwitchRow } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { showAlert } from '../../../core/presentation/overlays/alerts';
import { AnimatedSlideTransitionWidget } from '../../../core/presentation/parts/animated_slide_transition_widget';
import { CustomRoundedStepper } from '../../../core/presentation/parts/custom_rounded_stepper';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { MmpTexts } from '../../presentation/mmp_texts';
import { MmpQuotationRoute } from '../../routes';
import type { IssueStep1Choices } from '../application/issue_step_holders';
import type { ClaimLimit, TotalAnnual } from '../domain/entities/lookups';
import type { OptionalCovers } from '../domain/entities/med_mal_quotation';
import { SubmitForMedMalQuotationForm } from '../domain/entities/submit_quotation_form';
import { claimLimitChoices, matchingCategoryLimits, totalAnnualChoices } from '../domain/limits';
import { BUSINESS_CODE } from '../infrastructure/med_mal_remote_service';
import {
  categoryLimitsNotifier,
  medMalOptionalCoversNotifier,
  mmpIssueIqamaProvider,
  mmpIssuePhoneNumberProvider,
  submitQuotationNotifier,
} from '../med_mal_providers';

/** The periods that offer the optional covers. */
const COVER_PERIODS = new Set(['12', '24']);

/** The covers the switch adds: the ones that are not mandatory, in list order. */
export const generateCovers = (covers: readonly OptionalCovers[]): string[] =>
  covers.filter((c) => !c.mandatory).map((c) => `- ${c.name}`);

/**
 * Both are optional because the form opens empty; the drop-downs' validators, not the type, make
 * them required. A total has meaning only beside the claim it was listed for.
 */
interface Step2Form {
  claim?: ClaimLimit;
  total?: TotalAnnual;
}

/** Step 2 of 3: the limits, the optional covers and the declaration; Calculate asks for the quotation. */
export function MmpIssue2Screen({ choices }: { choices: IssueStep1Choices }) {
  const pick = usePick();
  // Watched rather than read once: the validators' messages follow the current language, and the
  // request carries it.
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const router = useRouter();
  const { period, profession } = choices;
  // The whole read is kept, not just its data, because the claim drop-down also has to show a
  // failed load and offer another try.
  const limitsRead = useRead(categoryLimitsNotifier, period, profession.category);
  // Until the limits are in, this is an empty list, so the total drop-down simply has no entries.
  const limits = GettersState.dataOr(limitsRead.state, []);
  // Without data the covers count as an empty list, and the switch then has no lines to unfold.
  const covers = GettersState.dataOr(useRead(medMalOptionalCoversNotifier).state, []);
  // The choices a step leaves behind go with it.
  useResetOnLeave(categoryLimitsNotifier, medMalOptionalCoversNotifier, submitQuotationNotifier);
  // Held outside the form since it needs no validation; it stays false when the period does not
  // offer the switch, and the request carries that false.
  const [includeOptionalCovers, includeCovers] = useState(false);
  // Only gates the Calculate button; it is not part of the request.
  const [declared, setDeclared] = useState(false);
  const { control, handleSubmit, setValue } = useForm<Step2Form>({});
  // Watching the claim renders the step again on each new choice, which recomputes the totals
  // listed under it.
  const claim = useFormValue({ control, name: 'claim' });

  // handleSubmit runs the validators first, so the save prompt appears only once both limits are
  // chosen.
  const submitForm = handleSubmit(async (values) => {
    // Closing the alert without an answer counts as 'no', through `cancel`.
    const saved = await showAlert<'yes' | 'no'>({
      message: {
        en: 'Do you want to save this price offer, knowing that this price will be valid for 3 days?',
        ar: 'هل ترغب في حفظ عرض السعر، علماً أن مدة صلاحية السعر ستكون 3 أيام؟',
      },
      actions: [
        { id: 'yes', label: Texts.yes },
        { id: 'no', label: Texts.no },
      ],
      cancel: 'no',
    });
    // Nothing has been sent at this point, so declining leaves the form as it was.
    if (saved !== 'yes') return;
    // The callback reports through its result: a CommandFailure is told to the user, undefined
    // means success.
    await runCommand(async () => {
      const { claim: chosenClaim, total: chosenTotal } = values;
      const phone = readProvider(container, mmpIssuePhoneNumberProvider).value;
      // Looks the pair up in the notifier's current state, not in the `limits` of the render,
      // because the list may have been replaced while the prompt was open. No row results when
      // either choice is missing or the pair is no longer in the list.
      const row =
        chosenClaim && chosenTotal
          ? matchingCategoryLimits(
              GettersState.dataOr(readProvider(container, categoryLimitsNotifier).state, []),
              chosenClaim,
              chosenTotal,
            )
          : undefined;
      // The limits were loaded anew since they were chosen (a change of language): choose again.
      if (!row || !chosenClaim || !chosenTotal || phone === null) {
        // Clearing both makes the validators hold back the next Calculate until a claim and a
        // total are chosen from the current list. A missing phone number ends here too.
        setValue('claim', undefined);
        setValue('total', undefined);
        return CommandFailure.failed();
      }
      const previous = choices.previousPolicy;
      // Step 1's choices are passed on unchanged; only names differ, as `retroactive` becomes the
      // ratification date. The matched row goes along with the claim and total it was found by.
      const form = new SubmitForMedMalQuotationForm({
        insuredIqamaId: readProvider(container, mmpIssueIqamaProvider).value,
        phoneNumber: phone,
        profession,
        policyPeriod: period,
        policyStartDate: choices.startDate,
        answers: choices.answers,
        previousPolicyProvider: previous.provider,
        previousPolicyNumber: previous.number,
        previousPolicyExpiryDate: previous.expiry,
        previousPolicyRatificationDate: previous.retroactive,
        categoryLimits: row,
        claimLimit: chosenClaim,
        totalAnnual: chosenTotal,
        includeOptionalCovers,
        promotionCode: choices.promoCode,
        lang,
      });
      const answer = await readProvider(container, submitQuotationNotifier).submitForm(form);
      // A left value is sorted from the specific to the general: no connection first, then a
      // refusal marked with BUSINESS_CODE, whose own message is shown. That message is a single
      // text, so it serves for both languages. Anything else, such as a 500, gets the general
      // failure.
      if (answer.isLeft) {
        const failure = answer.value;
        if (failure.kind === 'noConnection') return CommandFailure.noConnection();
        return failure.statusCode === BUSINESS_CODE
          ? CommandFailure.business({ en: failure.message, ar: failure.message })
          : CommandFailure.failed();
      }
      // Opens the summary directly above the hub, so going back from it does not return to a step
      // already submitted. It is not awaited, so the command can end at once.
      void router.pushAndPopUntil(MmpQuotationRoute({ quotation: answer.value }), 'MedMalRoute');
      return undefined;
    });
  });

  // These labels are also the fields' accessibility labels, by which the tests find the
  // drop-downs; a changed English wording breaks them.
  const claimLabel = pick(MmpTexts.claimLimit);
  const totalLabel = pick({ en: 'Total Annual Limit', ar: 'حد المطالبات السنوي' });
  const coversLabel = pick({ en: 'Include Optional Covers', ar: 'إضافة التغطيات الإضافية' });
  const required = (value: unknown) => Vaildators.notNull(value, lang);
  const lines = generateCovers(covers);

  // Choosing a claim resets the total, since the old total may not exist under the new claim. The
  // covers part depends on the period's id: '12' and '24' show the switch, while an id such as '6'
  // leaves it out.
  return (
    <PageFrame title={pick(Texts.issueNewPolicy)}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomRoundedStepper stepCount={3} currentStep={2} />
        <AppText size={18} weight="700" accessibilityRole="header">
          {pick({ en: 'Coverage Details', ar: 'تفاصل التغطية' })}
        </AppText>
        <AppText size={14} weight="500">
          {claimLabel}
        </AppText>
        <ReadDropDown<ClaimLimit, Step2Form, 'claim'>
          control={control}
          name="claim"
          hintText={pick({ en: 'Select Limit', ar: 'اختر الحد' })}
          accessibilityLabel={claimLabel}
          read={mapRead(limitsRead, claimLimitChoices)}
          labelOf={(c) => String(c.limit)}
          validator={required}
          onChanged={() => setValue('total', undefined)}
        />
        <AppText size={14} weight="500">
          {totalLabel}
        </AppText>
        <CustomDropDownForm<TotalAnnual, Step2Form, 'total'>
          control={control}
          name="total"
          hintText={pick({ en: 'Select Limit', ar: 'اختر الحد' })}
          accessibilityLabel={totalLabel}
          items={totalAnnualChoices(limits, claim ?? null).map((t) => ({ value: t, label: String(t.total) }))}
          validator={required}
        />
        {COVER_PERIODS.has(period.id) ? (
          <View>
            <SwitchRow label={coversLabel} value={includeOptionalCovers} onChange={includeCovers} />
            <AnimatedSlideTransitionWidget show={includeOptionalCovers}>
              <View style={styles.covers}>
                {lines.map((line) => (
                  <AppText key={line} size={14} weight="700">
                    {line}
                  </AppText>
                ))}
              </View>
            </AnimatedSlideTransitionWidget>
          </View>
        ) : null}
        <CheckBox
          value={declared}
          onChange={setDeclared}
          label={pick({
            en: "By this, I acknowledge that to the best of my knowledge and belief, all the data provided is complete and accurate, and I have not made any errors or concealed any material facts (material fact being a fact that is likely to influence Corvella Cooperative Insurance Company's decision to accept or assess the insurance application).",
            ar: 'أقر بموجب هذا، على حد علمي واعتقادي، بأن جميع البيانات كاملة وصحيحة وأنني لم أخطئ أو أخفي أي حقائق جوهرية (الحقيقة الجوهرية هي الحقيقة التي من المحتمل أن تؤثر على قرار Corvella في قبول أو تقييم طلب التأمين).',
          })}
        />
        <AppButton
          label={pick({ en: 'Calculate', ar: 'احسب' })}
          disabled={!declared}
          onPress={() => void submitForm()}
          style={styles.calculate}
        />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  covers: { gap: 10, paddingVertical: 6 },
  calculate: { alignSelf: 'flex-end', marginTop: 8 },
});
