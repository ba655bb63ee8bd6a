/*
 * Runs the first step of the issue flow: it waits for three lookups together, shows the form, and
 * on Next packs the values into the choices handed to step 2. MmpIssue1Screen owns the form and
 * passes it to LoadedBody, which is drawn only with loaded data. The questionnaire's notes are
 * also gathered in a map outside the form, and formatAnswers builds the answers from that map. A
 * previous policy known to the back-end feeds the effective date's limits and takes the place of
 * anything typed about one. Two loads for step 2 are started just before the route is pushed.
 */
import { useRef, useState } from 'react';
import { type Control, type UseFormReturn, useForm, useWatch as useFormValue } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { combineReads, useRead, useResetOnLeave } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CustomTextFormField, NewDatePickerField, ReadDropDown } from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { AnimatedSlideTransitionWidget } from '../../../core/presentation/parts/animated_slide_transition_widget';
import { CustomRoundedStepper } from '../../../core/presentation/parts/custom_rounded_stepper';
import { MotorsNavigationButtons } from '../../../core/presentation/parts/motors_navigation_buttons';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { MmpIssue2Route } from '../../routes';
import type { IssueStep1Choices, PreviousPolicy } from '../application/issue_step_holders';
import {
  MedMalAnswers,
  type MedMalQuestion,
  type PolicyDateConfig,
  type PolicyPeriod,
  PolicyProvider,
  type PrevInsurance,
  type Profession,
} from '../domain/entities/lookups';
import { effectiveDateLimits } from '../domain/issue_dates';
import {
  categoryLimitsNotifier,
  medMalOptionalCoversNotifier,
  medMalQuestionsNotifier,
  mmpIssueIqamaProvider,
  policyDatesConfigNotifier,
  policyPeriodNotifier,
  prevInsuranceNotifier,
  professionsNotifier,
} from '../med_mal_providers';
import { type PrevInsuranceFields, PrevInsuranceWidget } from './components/prev_insurance_widget';
import { QuestionWidget } from './components/question_widget';

/**
 * What must be loaded before the form can be drawn; professions and periods are not among these,
 * as their dropdowns show their own loading.
 */
export interface StepLookups {
  /**
   * Its policyStartLimit goes into the range of the effective date, and the whole record is passed
   * on to the previous insurance section.
   */
  readonly datesLimits: PolicyDateConfig;
  /**
   * Only the first entry is used; an empty list means that no earlier policy is known.
   */
  readonly previousInsurance: readonly PrevInsurance[];
  /**
   * Their order is the order on screen and the order of the answers sent.
   */
  readonly questions: readonly MedMalQuestion[];
}

/** The answers as the request sends them: "Y" with its note, "N" with an empty one, in question order. */
export const formatAnswers = (notes: ReadonlyMap<number, string>): MedMalAnswers[] =>
  [...notes].map(
    ([questionId, text]) => new MedMalAnswers({ questionId, answer: text === '' ? 'N' : 'Y', notes: text }),
  );

/** Step 1 of 3: profession, effective date, period, promotion code, previous insurance, questionnaire. */
export function MmpIssue1Screen() {
  const pick = usePick();
  // Held as text, while the previous insurance lookup takes a number, hence the conversion below.
  const iqama = useWatch(mmpIssueIqamaProvider);
  // The login asked for these; each is asked again only when it failed and Try Again is pressed.
  const { state, retry } = combineReads(
    useRead(medMalQuestionsNotifier),
    useRead(policyDatesConfigNotifier),
    useRead(prevInsuranceNotifier, Number(iqama)),
  );

  // Closing the step resets its lookups; a new login starts them again.
  useResetOnLeave(medMalQuestionsNotifier, prevInsuranceNotifier, professionsNotifier, policyPeriodNotifier);
  // The choices live in the form, which outlives the lookups being read again (a change of language).
  const form = useForm<Step1Form>({
    defaultValues: { startDate: null, promo: '', prevNumber: '', prevExpiry: null, prevRetroactive: null, notes: {} },
  });

  // The loaded values arrive in the order the reads were given to combineReads, so a change of
  // order there must be repeated in this destructuring.
  return (
    <PageFrame title={pick(Texts.issueNewPolicy)}>
      <ReadBody state={state} onRetry={retry}>
        {([questions, datesLimits, previousInsurance]) => (
          <LoadedBody lookups={{ questions, datesLimits, previousInsurance }} form={form} />
        )}
      </ReadBody>
    </PageFrame>
  );
}

/** The previous policy the request sends: the back-end's when it knows one, else what was typed. */
export function previousPolicyOf(known: PrevInsurance | undefined, typed: PrevInsuranceFields): PreviousPolicy {
  // A known policy wins as a whole; typed values are not merged into it. Its provider is given by
  // name with id 0, since it is not picked from the provider list, and the number becomes plain
  // digits to match the text a practitioner would type.
  if (known) {
    return {
      provider: new PolicyProvider({ id: 0, name: known.name }),
      number: known.policyNumber.toFixed(0),
      expiry: known.expiryDate,
      retroactive: known.ratificationDate,
    };
  }
  // Fields left untouched pass through as they are: a null provider, a blank number and null
  // dates. Only the provider needs converting, from undefined to null.
  return {
    provider: typed.prevProvider ?? null,
    number: typed.prevNumber,
    expiry: typed.prevExpiry,
    retroactive: typed.prevRetroactive,
  };
}

/**
 * Including PrevInsuranceFields whole is what makes the cast of `control` further down hold.
 */
type Step1Form = PrevInsuranceFields & {
  profession?: Profession;
  /**
   * Null until a date is picked; the required validator and the check in onNext both stand between
   * null and the request.
   */
  startDate: Date | null;
  period?: PolicyPeriod;
  /**
   * Blank when there is no code, which onNext turns into null.
   */
  promo: string;
  /**
   * Keyed by question id as text. It backs the note inputs and their validation; the answers sent
   * are built from the `answers` map in LoadedBody instead.
   */
  notes: Record<string, string>;
};

function LoadedBody({ lookups, form }: { lookups: StepLookups; form: UseFormReturn<Step1Form> }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const container = useContainer();
  const professions = useRead(professionsNotifier);
  const periods = useRead(policyPeriodNotifier);
  const { control, handleSubmit, setValue } = form;
  const startDate = useFormValue({ control, name: 'startDate' });
  // Undefined for an empty list, which makes the section below show its inputs rather than a
  // read-only record.
  const previous = lookups.previousInsurance[0];
  // Measured from the current time on each render. The first allowed date is also the one the
  // picker opens on.
  const limits = effectiveDateLimits(new Date(), previous, lookups.datesLimits.policyStartLimit);
  // Each question starts with a blank note, so one left untouched is still sent, as N. Setting an
  // existing key keeps its place in a Map, so typing never reorders the answers: with ids 3 and 5
  // and a note only on 5, the result is 3 with N, then 5 with Y and its note. It is a ref because
  // typing a note needs no render of the whole step.
  const answers = useRef(new Map(lookups.questions.map((q) => [q.id, ''])));

  // handleSubmit calls this only once the form's validators have passed; otherwise nothing is
  // loaded and the step stays open.
  const onNext = handleSubmit((values) => {
    const { profession, period, startDate: start } = values;
    // The three fields are optional or nullable in the form's type, and this check narrows them
    // for the choices below.
    if (!period || !profession || !start) return;
    const choices: IssueStep1Choices = {
      profession,
      period,
      startDate: start,
      promoCode: values.promo === '' ? null : values.promo,
      answers: formatAnswers(answers.current),
      previousPolicy: previousPolicyOf(previous, values),
    };
    // Asked now, so that step 2 opens on them.
    void readProvider(container, categoryLimitsNotifier).load(period, profession.category);
    // Neither load is awaited, so the next screen opens at once while they run. The limits depend
    // on the chosen period and the profession's category, so they are asked for again on each
    // Next; the covers take no arguments.
    void readProvider(container, medMalOptionalCoversNotifier).load();
    void router.push(MmpIssue2Route({ choices }));
  });

  const professionLabel = pick({ en: 'Profession', ar: 'التخصص' });
  const dateLabel = pick(Texts.policyEffectiveDate);
  const periodLabel = pick({ en: 'Coverage Period', ar: 'مدة التغطية' });
  const promoLabel = pick({ en: 'Promotion Code', ar: 'الكود الترويجي' });
  // Shared by profession, effective date and period. It is made on each render, so its message
  // follows the current language.
  const required = (value: unknown) => Vaildators.notNull(value, lang);

  // The control is cast for the previous insurance section because react-hook-form's Control type
  // does not accept a wider form in place of a narrower one. The compiler therefore no longer
  // checks that the field names agree.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CustomRoundedStepper stepCount={3} currentStep={1} />
      <AppText size={18} weight="700" accessibilityRole="header">
        {pick(Texts.policyDetails)}
      </AppText>
      <AppText size={14} weight="500">
        {professionLabel}
      </AppText>
      <ReadDropDown<Profession, Step1Form, 'profession'>
        control={control}
        name="profession"
        hintText={pick({ en: 'Select Your Profession', ar: 'اختر إختصاصك' })}
        accessibilityLabel={professionLabel}
        searchable
        searchHint={pick(Texts.typeToSearch)}
        read={professions}
        labelOf={nameOf}
        validator={required}
      />
      <AppText size={14} weight="500">
        {dateLabel}
      </AppText>
      <NewDatePickerField<Step1Form, 'startDate'>
        control={control}
        name="startDate"
        hintText="DD/MM/YYYY"
        accessibilityLabel={dateLabel}
        selectedDate={startDate}
        firstDate={limits.first}
        lastDate={limits.last}
        initialDate={limits.first}
        validator={required}
      />
      <AppText size={14} weight="500">
        {periodLabel}
      </AppText>
      <ReadDropDown<PolicyPeriod, Step1Form, 'period'>
        control={control}
        name="period"
        hintText={pick({ en: 'Select Period', ar: 'اختر المدة' })}
        accessibilityLabel={periodLabel}
        read={periods}
        labelOf={nameOf}
        validator={required}
      />
      <AppText size={14} weight="500">
        {promoLabel}
      </AppText>
      <CustomTextFormField<Step1Form, 'promo'>
        control={control}
        name="promo"
        hintText={pick({ en: 'Enter Promotion Code if any', ar: 'ادخل الكود الترويجي إن وجد' })}
        accessibilityLabel={promoLabel}
      />
      <PrevInsuranceWidget
        previous={previous}
        dates={lookups.datesLimits}
        startDate={startDate}
        control={control as unknown as Control<PrevInsuranceFields>}
        clear={() => {
          // These are the four fields of PrevInsuranceFields, set back to the form's default
          // values. A field added to that type needs a line here too, or it would keep its text
          // after the answer changes.
          setValue('prevProvider', undefined);
          setValue('prevNumber', '');
          setValue('prevExpiry', null);
          setValue('prevRetroactive', null);
        }}
      />
      {lookups.questions.map((q) => (
        <View key={q.id} style={styles.question}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {Assets.devider.image({ height: 8, fit: 'stretch' })}
          </View>
          <SingleChildQuestion
            question={q}
            control={control}
            updateAnswer={(id, text) => answers.current.set(id, text)}
            addOrRemove={(id) => answers.current.set(id, '')}
          />
        </View>
      ))}
      <View style={styles.navigation}>
        <MotorsNavigationButtons onNext={() => void onNext()} />
      </View>
    </ScrollView>
  );
}

/**
 * Serves both dropdowns, as a profession and a period each carry a name.
 */
const nameOf = (value: { name: string }) => value.name;

/**
 * One question with a note field that slides in under a Yes. The Yes or No itself stays in local
 * state; the parent is told of it through addOrRemove and gets the note through updateAnswer.
 */
function SingleChildQuestion({
  question,
  control,
  updateAnswer,
  addOrRemove,
}: {
  question: MedMalQuestion;
  control: Control<Step1Form>;
  /**
   * Called on each change of the text, with the full text so far.
   */
  updateAnswer: (questionId: number, text: string) => void;
  addOrRemove: (questionId: number, selected: boolean) => void;
}) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  // Starts at No, in line with the blank note the parent's map begins with.
  const [isActive, setActive] = useState(false);
  const choose = (yes: boolean) => {
    // Tapping the choice already shown must do nothing, since going on would empty the note
    // recorded for a question still answered Yes.
    if (yes === isActive) return;
    setActive(yes);
    addOrRemove(question.id, yes);
  };
  const hint = pick({ en: 'Please Tell Us More About This', ar: 'أخبرنا المزيد عن هذا رجاءً' });
  // The dot in the field's name is a path for react-hook-form: question 7 is stored under key 7 of
  // the form's `notes` object, which the default values create empty.
  return (
    <View style={styles.question}>
      <QuestionWidget
        text={question.question}
        selected={isActive}
        onYes={() => choose(true)}
        onNo={() => choose(false)}
      />
      <AnimatedSlideTransitionWidget show={isActive}>
        <CustomTextFormField<Step1Form, `notes.${string}`>
          control={control}
          name={`notes.${question.id}`}
          hintText={hint}
          accessibilityLabel={`${question.question} ${hint}`}
          maxLines={3}
          textInputAction="next"
          validator={(text) => Vaildators.notNull(text, lang)}
          onChangeText={(text) => updateAnswer(question.id, text)}
        />
      </AnimatedSlideTransitionWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  question: { gap: 8 },
  navigation: { alignItems: 'flex-end', marginTop: 12 },
});
