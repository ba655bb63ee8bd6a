/*
 * Shows one complaint, read through a provider keyed by its id. The read's state goes to
 * `ReadBody`, which calls the function given as its child with the complaint once there is one,
 * and takes `retry` for asking again. That complaint is passed to two parts that share no state: a
 * stepper coloured from its three dates, and a card listing its details. Theme and language come
 * from hooks, so neither has to be passed down.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { useRead } from '../../core/application/use_read';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { withOpacity } from '../../core/presentation/parts/colour';
import { CustomAppBar } from '../../core/presentation/parts/custom_app_bar';
import { DashedHorizontalLine } from '../../core/presentation/parts/custom_rounded_stepper';
import { ReadBody } from '../../core/presentation/parts/read_body';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { complainDetailsProvider } from '../application/complaint_details_notifier';
import type { Complaint } from '../domain/complaint';
import { complaintDay } from './complaint_dates';
import { ComplaintTexts } from './complaint_texts';

export interface ComplainDetailsScreenProps {
  /** The `id` of the complaint to show. */
  complaintId: number;
}

/** One complaint, asked afresh from the server: where it stands and what it is about. */
export function ComplainDetailsScreen({ complaintId }: ComplainDetailsScreenProps) {
  const theme = useAppTheme();
  const pick = usePick();
  // The id selects the provider, so a different `complaintId` reads a different complaint. `retry`
  // asks the service again with the same id.
  const { state, retry } = useRead(complainDetailsProvider(complaintId));

  // Only this part depends on the answer. The function child runs with a complaint in hand, so the
  // stepper and the card need no loading or failure case.
  const body = (
    <ReadBody state={state} onRetry={retry}>
      {(complaint) => (
        <ScrollView contentContainerStyle={styles.panel}>
          <AppText size={18} weight="700" accessibilityRole="header">
            {pick({ en: 'Complain Status', ar: 'حالة الشكوى' })}
          </AppText>
          <ComplaintStatusStepper complaint={complaint} />
          <AppText size={18} weight="700" accessibilityRole="header">
            {pick(ComplaintTexts.complaintDetails)}
          </AppText>
          <ComplaintDetailsCard complaint={complaint} />
        </ScrollView>
      )}
    </ReadBody>
  );

  // The app bar and title stand outside `ReadBody`, so they stay in place while the complaint
  // loads or after a failure.
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <AppText size={22} weight="700" align="center" accessibilityRole="header">
        {pick(ComplaintTexts.complaintDetails)}
      </AppText>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Also sets the corner radius to half of itself, 17.5, which keeps the shape round if the size
 * changes.
 */
const CIRCLE = 35;

/** Hidden from assistive technology on every platform. */
const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * What one step needs for both rows of the stepper: the circle with its bar, and the label with
 * its date.
 */
interface Step {
  number: 1 | 2 | 3;
  label: string;
  /**
   * Null means the step was not reached: it is drawn faint and no date appears under its label.
   */
  date: Date | null;
  /**
   * Puts the label under its circle: the circles spread from one edge to the other, while the
   * labels share the width in equal thirds.
   */
  align: 'start' | 'center' | 'end';
}

/**
 * Submitted, in progress, closed: each step (and the bar leading to it) in full light green once its
 * date is known, faint otherwise. Each step stands alone; the complaint's status plays no part.
 */
export function ComplaintStatusStepper({ complaint }: { complaint: Complaint }) {
  const theme = useAppTheme();
  const pick = usePick();
  // The tests work out the same 0.6 opacity themselves, so the two values must change together.
  const faint = withOpacity(theme.lightGreen, 0.6);
  // The array order is the drawing order, and `number` serves as the key, as part of the test id
  // and as the check that leaves step 1 without a bar.
  const steps: Step[] = [
    { number: 1, label: pick({ en: 'Submitted', ar: 'تم التقديم' }), date: complaint.createdDate, align: 'start' },
    { number: 2, label: pick(Texts.inProgress), date: complaint.pendingDate, align: 'center' },
    { number: 3, label: pick({ en: 'Closed', ar: 'مغلقة' }), date: complaint.closedDate, align: 'end' },
  ];
  // Used for a circle and for the bar before it, so the two cannot disagree. With created and
  // closed dates but no pending date, the circles are full, faint, full and the bars faint, full.
  const colour = (step: Step) => (step.date ? theme.lightGreen : faint);

  // Both rows map the same `steps`, which keeps labels and circles in the same order. The labels
  // stay outside the hidden row because they are what a screen reader reads.
  return (
    <View style={styles.stepper}>
      {/* Drawn for the eye; the labels and dates under it say the same. */}
      <View style={styles.stepRow} {...decorative}>
        {steps.map((step) => (
          <Fragment key={step.number}>
            {step.number > 1 ? <DashedHorizontalLine color={colour(step)} /> : null}
            <View testID={`status-step-${step.number}`} style={[styles.circle, { backgroundColor: colour(step) }]}>
              <AppText size={17} weight="700" color={theme.white} align="center">
                {step.number}
              </AppText>
            </View>
          </Fragment>
        ))}
      </View>
      <View style={styles.labels}>
        {steps.map((step) => (
          <View key={step.number} style={[styles.label, alignment[step.align]]}>
            <AppText size={13} weight="600" align={step.align}>
              {step.label}
            </AppText>
            {step.date ? (
              <AppText size={12} align={step.align}>
                {complaintDay(step.date, '-')}
              </AppText>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Turns a step's `align` into a flex style; the text itself receives the same word through its
 * `align` prop. `as const` keeps the literal values that the style types require.
 */
const alignment = {
  start: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
} as const;

/**
 * One row of the card. The label is also the row's React key, so no two lines may share a label in
 * any one language.
 */
interface DetailLine {
  /**
   * Left out for the complaint number, whose row then starts directly with its text.
   */
  icon?: AssetGenImage;
  label: string;
  value: string;
  /**
   * Draws the value bolder and in the theme's green; when absent, the value has weight 500 and no
   * colour of its own.
   */
  highlight?: boolean;
}

/** The complaint's number, product chain, policy number (when it has one) and subject. */
function ComplaintDetailsCard({ complaint }: { complaint: Complaint }) {
  const theme = useAppTheme();
  const pick = usePick();
  // Needed beside `pick`: that chooses between the fixed label texts, while the product, category
  // and sub-category carry their own names and are asked for one by language. Watching the
  // provider redraws the card when the language changes.
  const lang = useWatch(languageProvider);
  // Listed in display order. An empty policy number spreads an empty array, giving five lines
  // instead of six, so no label is left without a value.
  const lines: DetailLine[] = [
    { label: pick(ComplaintTexts.complainNumber), value: complaint.number, highlight: true },
    { icon: Assets.product, label: pick(ComplaintTexts.product), value: complaint.product.nameIn(lang) },
    { icon: Assets.category, label: pick(Texts.category), value: complaint.category.nameIn(lang) },
    {
      icon: Assets.subCategory,
      label: pick({ en: 'Sub-Category', ar: 'الفئة الفرعية' }),
      value: complaint.subcategory.nameIn(lang),
    },
    ...(complaint.policyNumber === ''
      ? []
      : [
          {
            icon: Assets.number,
            label: pick(Texts.policyNumber),
            value: complaint.policyNumber,
          },
        ]),
    { icon: Assets.subject, label: pick({ en: 'Subject', ar: 'الموضوع' }), value: complaint.complaintDescription },
  ];

  // The value is nested inside the label's text, so the two wrap together as one paragraph instead
  // of forming two columns.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.background,
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(theme.black, 0.12) }],
        },
      ]}
    >
      {lines.map((line) => (
        <View key={line.label} style={styles.line}>
          {line.icon ? <View {...decorative}>{line.icon.image({ width: 18, height: 18 })}</View> : null}
          <AppText size={14} weight="600" style={styles.grow}>
            {`${line.label}: `}
            <AppText
              size={14}
              weight={line.highlight ? '700' : '500'}
              color={line.highlight ? theme.darkGreenToLightGreen : undefined}
            >
              {line.value}
            </AppText>
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `label` has `flex: 1` so that the three labels get equal widths whatever their text; the middle
 * one then stays centred under the second circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  panel: { padding: 16, gap: 16 },
  stepper: { gap: 8 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row' },
  label: { flex: 1, gap: 2 },
  card: { borderRadius: 12, padding: 14, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // A flex row lets its text shrink below its longest word, so a long unbroken word wraps in the card.
  grow: { flex: 1, minWidth: 0 },
});
