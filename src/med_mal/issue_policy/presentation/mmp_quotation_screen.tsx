/*
 * Shows a medical-malpractice quotation and lets the practitioner cancel it or go on to checkout;
 * when its policy is already issued, the same layout offers the policy's documents instead.
 * MmpQuotationScreen first asks the back-end, by the quotation's id, whether such a policy exists,
 * and shows progress or a failure with a retry until there is an answer. SummaryBody then draws
 * the result, and the presence of links is what switches it between the two forms. The identity
 * holders the checkout reads are reset when this screen leaves, so the checkout has to be opened
 * on top of it.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { Apis } from '../../../core/config/settings';
import { pickText, Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { ErrorDialog } from '../../../core/presentation/dialogs/error_dialog';
import { AppText } from '../../../core/presentation/kit/app_text';
import { CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { showAlert } from '../../../core/presentation/overlays/alerts';
import { CustomRoundedStepper } from '../../../core/presentation/parts/custom_rounded_stepper';
import { FailureBody } from '../../../core/presentation/parts/failure_body';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ProgressBody } from '../../../core/presentation/parts/progress_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { Dialogs } from '../../../core/utils/dialogs';
import { launchDocument } from '../../../core/utils/launcher';
import { doesHaveActivePolicyNotifier } from '../../../med_mal/payment/application/payment_notifiers';
import type { ActivePolicyLinks } from '../../../med_mal/payment/domain/payment_records';
import { MmpTexts } from '../../presentation/mmp_texts';
import { MedMalRoute, MmpPaymentRoute } from '../../routes';
import type { MedMalQuotation, OptionalCovers } from '../domain/entities/med_mal_quotation';
import { formatShownDate } from '../domain/issue_dates';
import {
  cancelQuotationNotifier,
  mmpIssueBirthDateProvider,
  mmpIssueIqamaProvider,
  mmpIssuePhoneNumberProvider,
  mmpIssueSponsorNumber,
} from '../med_mal_providers';
import { groupedWhole, MMPPriceSummary, PolicyRow, TextButton, ValidTo } from './components/quotation_parts';

/** The covers a quotation lists: its covers that are not mandatory, one a line. */
export function coversText(covers: readonly OptionalCovers[]): string {
  // The index is compared with the length of the whole list, and a mandatory cover gives an empty
  // string. With optional A, mandatory B and optional C the parts are "- A" with a line break,
  // nothing, and "- C", which join to two lines.
  return covers.map((c, i) => (c.mandatory ? '' : `- ${c.name}${i === covers.length - 1 ? '' : '\n'}`)).join('');
}

/** Step 3 of 3: the quotation, or the practitioner's policy when it is already paid. */
export function MmpQuotationScreen({ quotation }: { quotation: MedMalQuotation }) {
  const pick = usePick();
  const { state, retry } = useRead(doesHaveActivePolicyNotifier, quotation.id);
  // The identity holders stay set while the checkout above is shown; they go with this screen.
  useResetOnLeave(
    mmpIssueIqamaProvider,
    mmpIssueSponsorNumber,
    mmpIssueBirthDateProvider,
    mmpIssuePhoneNumberProvider,
    doesHaveActivePolicyNotifier,
    cancelQuotationNotifier,
  );
  // The empty dependency list logs the view once per mount, not again on each change of state.
  useEffect(() => {
    void AnalyticsService.logScreenView('mmp_quatation');
  }, []);

  // Takes the flag as an argument because loading and failure have no answer yet; both pass false
  // and keep the new-policy title.
  const title = (active: boolean) =>
    active ? pick({ en: 'Your Active Policy', ar: 'وثيقتي السارية' }) : pick(Texts.issueNewPolicy);
  switch (state.kind) {
    // Nothing may be offered until it is known whether the policy is already issued, or a paid
    // quotation could be taken to checkout again.
    case 'init':
    case 'loading':
      return (
        <PageFrame title={title(false)}>
          <ProgressBody />
        </PageFrame>
      );
    case 'loaded': {
      const issued = state.data.kind === 'issued';
      return (
        <PageFrame title={title(issued)}>
          <SummaryBody quotation={quotation} links={state.data.kind === 'issued' ? state.data.links : undefined} />
        </PageFrame>
      );
    }
    case 'failure':
      return (
        <PageFrame title={title(false)}>
          <FailureBody code={String(state.failure.statusCode)} onRetry={retry} />
        </PageFrame>
      );
    default: {
      // This compiles only while each kind of state has its own case above, so a newly added kind
      // shows up as a type error here.
      const never: never = state;
      return never;
    }
  }
}

/**
 * Without links this is an offer: the stepper, the validity date and, where allowed, the Cancel
 * and Checkout buttons. With links it is an issued policy with schedule and invoice buttons. The
 * offer's two buttons need three things at once: the quotation is not pending, its total premium
 * is not 0, and there are no links.
 */
function SummaryBody({ quotation, links }: { quotation: MedMalQuotation; links?: ActivePolicyLinks }) {
  const pick = usePick();
  const theme = useAppTheme();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const container = useContainer();
  const active = links !== undefined;
  const currency = pick(Texts.sar);
  // A pending quotation shows neither the price summary nor the offer's buttons; the notice opened
  // by the effect below tells the practitioner why.
  const pending = quotation.quotationStatus === 'pending';
  // The covers may be absent; the empty list then leaves out both the spacer and the covers row.
  const covers = quotation.policyCovers ?? [];
  const listed = coversText(covers);
  // A ref keeps its value across renders and causes none when it is set, which suits a flag that
  // is never drawn.
  const noticeShown = useRef(false);

  // React runs this again whenever pending, the id or pick changes, so the ref is what keeps a
  // second notice from opening within one mount.
  useEffect(() => {
    if (!pending || noticeShown.current) return;
    noticeShown.current = true;
    // One string serves as both the dialog's title and its label, ending in the quotation's id as
    // the request number, so the message is left empty.
    const notice = `${pick({ en: 'Your request is under review. You will receive SMS once it got finished. Thank you for choosing Corvella.\n Request Number:', ar: 'طلبك قيد الدراسة, سيتم إرسال رصالة نصية قصيرة حال انتهاء دراسة الطلب. شكراً لإختياركم Corvella.\n رقم الطلب:' })} ${quotation.id}`;
    Dialogs.showCustomDialog(<ErrorDialog title={notice} message="" />, { label: notice });
  }, [pending, quotation.id, pick]);

  // Asks for confirmation, then cancels inside runCommand, whose callback returns a CommandFailure
  // to be told or undefined for success. The screen is left only after the back-end has accepted
  // the cancellation; a failure returns before the navigation and keeps the practitioner here.
  const cancel = async () => {
    const chosen = await showAlert<'back' | 'cancel'>({
      message: {
        en: 'Cancel Quotation\nAre You Sure You Want To Cancel Quotation?',
        ar: 'إلغاء عرض السعر\nهل أنت متأكد من إلغاء العرض',
      },
      actions: [
        { id: 'back', label: Texts.back },
        { id: 'cancel', label: Texts.cancel },
      ],
      cancel: 'back',
    });
    void AnalyticsService.logButtonClick('cancel_quotation_mmp_quatation');
    void AnalyticsService.logPopupOpen();
    // Any choice other than an explicit 'cancel' ends here, before a request is sent.
    if (chosen !== 'cancel') return;
    void AnalyticsService.logButtonClick('confirm_cancel_quotation_mmp_quatation');
    await runCommand(async () => {
      const answer = await readProvider(container, cancelQuotationNotifier).cancelQuotation(quotation.id);
      // A lost connection has its own failure without a code; the other kinds pass on their status
      // code.
      if (answer.isLeft) {
        const failure = answer.value;
        return failure.kind === 'noConnection'
          ? CommandFailure.noConnection()
          : CommandFailure.failedWithCode(failure.statusCode);
      }
      // The hub goes on top of HomeRoute in place of the routes above it, so going back does not
      // return to the cancelled quotation. The navigation is not awaited, which lets the command
      // finish.
      void router.pushAndPopUntil(MedMalRoute(), 'HomeRoute');
      return undefined;
    });
  };

  // Shared by the schedule and invoice buttons, each with its own event name. Neither the launch
  // nor the logging is awaited, so the press returns at once.
  const open = (link: string, event: string) => {
    void launchDocument(link, Apis.baseUrl);
    void AnalyticsService.logButtonClick(event);
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {active ? null : <CustomRoundedStepper stepCount={3} currentStep={3} />}
      <AppText size={18} weight="700" accessibilityRole="header">
        {pick({ en: 'Policy Summry', ar: 'ملخص الوثيقة' })}
      </AppText>
      <View style={styles.detailsRow}>
        <AppText size={15} weight="600" style={styles.grow}>
          {active ? pick(Texts.policyDetails) : pick({ en: 'Offers Details', ar: 'تفاصيل العرض' })}
        </AppText>
        {active ? null : <ValidTo expiryDate={quotation.expiryDate} />}
      </View>
      <PolicyRow
        label={pick(MmpTexts.claimLimit)}
        value={`${groupedWhole(quotation.risk.claimLimit)} ${currency}`}
        highlighted
      />
      <PolicyRow
        label={pick({ en: 'Annual Limit', ar: 'الحد السنوي' })}
        value={`${groupedWhole(quotation.risk.totalAnnual)} ${currency}`}
        highlighted
      />
      <PolicyRow label={pick(Texts.startDate)} value={formatShownDate(quotation.policyStartDate)} />
      <PolicyRow label={pick(Texts.expiryDate)} value={formatShownDate(quotation.policyEndDate)} />
      {covers.length > 0 ? <View style={styles.gap} /> : null}
      {covers.some((c) => !c.mandatory) ? (
        <PolicyRow label={pick({ en: 'Covers', ar: 'التغطيات' })} value={listed} alignment="start" small />
      ) : null}
      {pending ? null : <MMPPriceSummary quotation={quotation} />}
      {!pending && quotation.totalPremium !== 0 && !active ? (
        <View style={styles.actions}>
          <TextButton label={pick(Texts.cancel)} color={theme.redOnBackground} onPress={() => void cancel()} />
          <TextButton
            label={pick({ en: 'Proceed To Checkout', ar: 'المتابعة للدفع' })}
            color={theme.darkGreenToLightGreen}
            onPress={() => {
              // The whole quotation travels in the route, so the checkout does not have to load it
              // again.
              void router.push(MmpPaymentRoute({ quotation }));
              void AnalyticsService.logButtonClick('proceed_payment_mmp_quatation');
            }}
          />
        </View>
      ) : null}
      {links ? (
        <View style={styles.linkRow}>
          <TextButton
            label={pick(Texts.policySchedule)}
            color={theme.darkGreenToLightGreen}
            onPress={() =>
              open(pickText(lang, { en: links.enLink, ar: links.arLink }), 'policy_schedule_mmp_quatation')
            }
          />
          <TextButton
            label={pick(Texts.invoice)}
            color={theme.darkGreenToLightGreen}
            onPress={() => open(links.debitInvoice, 'debit_invoice_mmp_quatation')}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The spacer adds to the container's own gap on both of its sides: 12 + 4 + 12 gives 28 between
 * the expiry row and the covers row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  detailsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  gap: { height: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  linkRow: { flexDirection: 'row', gap: 12 },
});
