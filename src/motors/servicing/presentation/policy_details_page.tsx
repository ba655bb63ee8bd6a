/*
 * Draws a policy and its vehicles for the servicing flows. `PolicyDetailsPage` turns the state of
 * a read into progress, a retry or the full page, and keeps the position of the chosen vehicle.
 * The documents, the rows and the flow's own actions are all derived from that one vehicle, so a
 * new choice in the drop-down changes them together. `PolicyInfoRows` is exported apart from the
 * page and needs only a few text fields of a vehicle, so it can be drawn without a read.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import type { Read, ReadState } from '../../../core/application/use_read';
import { type AssetGenImage, Assets } from '../../../core/assets/assets';
import { Apis } from '../../../core/config/settings';
import type { Lang } from '../../../core/infrastructure/language_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CustomDropDownForm } from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { DottedBorder } from '../../../core/presentation/parts/dotted_border';
import { FailureBody } from '../../../core/presentation/parts/failure_body';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ProgressBody } from '../../../core/presentation/parts/progress_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { formatDay } from '../../../core/utils/dates';
import { isLaunchable, launchDocument } from '../../../core/utils/launcher';
import { toCurrency } from '../../../core/utils/number_format';
import type { ListedMotorPolicy } from '../../domain/motor_policy_record';
import type { ServicingPolicy, ServicingPolicyDetails } from '../domain/servicing_records';

export const POLICY_DETAILS_TITLE: Bilingual = { en: 'Policy Details', ar: 'تفاصيل الوثيقة' };

/**
 * `D` carries the flow's own details type from the read through to `actions`. The covers flow, for
 * example, gets its `MotorAddCoversPolicyDetails` back there without a cast.
 */
export interface PolicyDetailsPageProps<D extends ServicingPolicyDetails> {
  policy: ServicingPolicy;
  /** The policy's vehicles, one details record each. */
  read: Read<ReadState<D[]>>;
  /** Whether the flow's selection page lies below ("Choose Another Policy" goes back to it). */
  fromSelection: boolean;
  /** What the flow offers under the rows, for the vehicle chosen. */
  actions?: (chosen: D) => ReactNode;
}

/** The documents of a vehicle in the language, each only when its link is a page that may open. */
function documentsOf(details: ServicingPolicyDetails, lang: Lang) {
  // The links depend on the language, so switching it can change which documents are offered, or
  // leave none.
  const links = details.links(lang);
  // A blank link is dropped first. After that a link passes either because `isLaunchable` accepts
  // it or because it begins with the app's base address, the same address that is later given to
  // `launchDocument`.
  const usable = (link: string) => link.trim() !== '' && (isLaunchable(link) || link.startsWith(Apis.baseUrl));
  // Both entries are built and then filtered, so the schedule stays ahead of the wording. With an
  // empty schedule link and a usable wording link, the result is the wording alone.
  return [
    { label: Texts.policySchedule, link: links.schedule },
    { label: Texts.policyWording, link: links.wording },
  ].filter((d) => usable(d.link));
}

/**
 * One policy of a servicing flow with its vehicles: the policy's status, number and type, and the
 * chosen vehicle's rows; the vehicle picked in the drop-down is the one every row and the flow's
 * actions speak of. "Download" offers the documents of the language that are present.
 */
export function PolicyDetailsPage<D extends ServicingPolicyDetails>({
  policy,
  read,
  fromSelection,
  actions,
}: PolicyDetailsPageProps<D>) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  // Holds a position and not the record itself, so after a retry that brings new objects the
  // choice still points into the new list. The hooks stay above the early returns so that their
  // order is the same in each state.
  const [chosen, setChosen] = useState(0);
  const { state } = read;
  if (state.kind === 'init' || state.kind === 'loading') {
    return (
      <PageFrame title={pick(POLICY_DETAILS_TITLE)}>
        <ProgressBody />
      </PageFrame>
    );
  }
  // A failed read and a policy without vehicles alike offer another try.
  if (state.kind === 'failure' || state.data.length === 0) {
    // Neither the rows nor `actions` are reached from here, so a flow's actions can rely on being
    // given a real vehicle.
    return (
      <PageFrame title={pick(POLICY_DETAILS_TITLE)}>
        <FailureBody onRetry={read.retry} />
      </PageFrame>
    );
  }
  const vehicles = state.data;
  // Guards against a list that has become shorter than the kept position: with `chosen` at 2 and 2
  // vehicles left, the smaller of 2 and 1 gives the last vehicle. The list is not empty at this
  // point, so the index cannot fall below 0.
  const selected = vehicles[Math.min(chosen, vehicles.length - 1)];
  // The drop-down's values are the very objects in `vehicles`, which is what lets `indexOf` find
  // the pick by identity. An object not in the list gives -1, which is raised to 0, the first
  // vehicle, and an empty pick leaves the choice as it was.
  return (
    <PageFrame title={pick(POLICY_DETAILS_TITLE)}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Documents documents={documentsOf(selected, lang)} />
        <PolicyInfoRows
          policy={policy}
          vehicle={selected}
          fromSelection={fromSelection}
          vehiclePicker={
            <CustomDropDownForm<D>
              items={vehicles.map((d) => ({ value: d, label: `${d.sequencENO} - ${d.plateChar()}` }))}
              value={selected}
              onChanged={(d) => d && setChosen(Math.max(0, vehicles.indexOf(d)))}
              accessibilityLabel={pick({ en: 'Vehicle', ar: 'المركبة' })}
            />
          }
        />
        {actions ? actions(selected) : null}
      </ScrollView>
    </PageFrame>
  );
}

/** "Download" and, once opened, the documents under it; nothing when there is none. */
function Documents({ documents }: { documents: ReadonlyArray<{ label: Bilingual; link: string }> }) {
  const theme = useAppTheme();
  const pick = usePick();
  // Kept in this component, so opening or closing the menu does not redraw the rest of the page.
  const [open, setOpen] = useState(false);
  // Placed after the hooks, because the list can become empty between renders when the vehicle or
  // language changes, and the hooks must still be called in the same order.
  if (documents.length === 0) return null;
  return (
    <View style={styles.documents}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pick({ en: 'Download', ar: 'تحميل' })}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.download, { backgroundColor: theme.darkGreen }]}
      >
        <AppText size={14} weight="700" color={theme.white}>
          {pick({ en: 'Download', ar: 'تحميل' })}
        </AppText>
      </Pressable>
      {open ? (
        <View style={[styles.menu, { backgroundColor: theme.background, borderColor: theme.border }]}>
          {documents.map((d) => (
            <Pressable
              key={d.label.en}
              accessibilityRole="link"
              onPress={() => {
                // The menu closes before the document is launched, so it is not left open when the
                // customer comes back to the page.
                setOpen(false);
                // Not awaited, so the press handler ends at once. The base address goes along
                // because `documentsOf` also lets through links that begin with it.
                void launchDocument(d.link, Apis.baseUrl);
              }}
              style={styles.menuItem}
            >
              <AppText size={14} weight="600" color={theme.darkGreenToLightGreen}>
                {pick(d.label)}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** What the rows show of a policy's vehicle. */
export interface PolicyVehicleInfo {
  /**
   * Shown as the ID of the holder. It comes from the vehicle's record, while the holder's name in
   * the row above it comes from the policy.
   */
  readonly owneRID: string;
  readonly make: string;
  readonly model: string;
  /**
   * An empty string means there is no value. The same holds for the repair type, the deductible
   * and the vehicle value, and the rows test for it before drawing.
   */
  readonly sequencENO: string;
  /**
   * Free text that is reduced to one of two labels by looking for "shop" in it, so its exact
   * wording never reaches the screen.
   */
  readonly agencyRepair: string;
  /**
   * An amount kept as text, like the vehicle value; the formatting and the currency are added when
   * the row is drawn.
   */
  readonly excess: string;
  readonly vehicleValue: string;
}

/**
 * Picked when the lower-cased repair text contains "shop", so "Workshop" and "WORK SHOP" both end
 * up here.
 */
const WORKSHOP: Bilingual = { en: 'Workshop', ar: 'ورشة' };
/**
 * Every other text that is not empty gets this label, not just "Agency", so a new kind of repair
 * would need a test of its own in the rows.
 */
const AGENCY: Bilingual = { en: 'Agency', ar: 'وكالة' };

export interface PolicyInfoRowsProps {
  readonly policy: ListedMotorPolicy;
  /**
   * Asks only for the fields that the rows read, so any record that has them will do, including
   * the full details record of a flow.
   */
  readonly vehicle: PolicyVehicleInfo;
  /** Whether the flow's selection page lies below ("Choose Another Policy" goes back to it). */
  readonly fromSelection: boolean;
  /** The choice among the policy's vehicles, drawn under the status; none for a single vehicle. */
  readonly vehiclePicker?: ReactNode;
  /** Whether the vehicle's sequence number has a row of its own (when it is not empty). */
  readonly sequenceRow?: boolean;
}

/**
 * A policy's status, number and type, and the rows of its holder, dates, vehicle and amounts;
 * an empty repair type, deductible or vehicle value (or sequence number) has no row.
 */
export function PolicyInfoRows({
  policy,
  vehicle,
  fromSelection,
  vehiclePicker,
  sequenceRow = false,
}: PolicyInfoRowsProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const sar = pick({ en: 'SAR', ar: 'ر.س' });
  // Formats the amount and puts the currency after it in the current language. The payment amount
  // passes through here unconditionally, whereas the deductible and the vehicle value do so only
  // when they are not empty.
  const amount = (text: string) => `${toCurrency(text)} ${sar}`;
  // "Choose Another Policy" pops a single page, so `fromSelection` must be true only when the
  // selection page lies directly below. The sequence number needs both its flag and a value:
  // `PolicyDetailsPage` leaves the flag off, and there the number appears in the drop-down's
  // labels instead.
  return (
    <View style={styles.rows}>
      <AppText size={15} weight="600" align="center">
        {`${pick({ en: 'Policy Status', ar: 'حالة الوثيقة' })}: ${policy.policySTATUS}`}
      </AppText>
      {vehiclePicker}
      <DottedBorder>
        <AppText size={15} weight="600">
          {`${pick({ en: 'Policy Number', ar: 'رقم الوثيقة' })}: ${policy.policyNo}`}
        </AppText>
        {fromSelection ? (
          <Pressable accessibilityRole="link" onPress={() => router.pop()} hitSlop={8}>
            <AppText size={14} weight="600" color={theme.darkGreenToLightGreen} style={styles.underlined}>
              {pick({ en: 'Choose Another Policy', ar: 'اختر وثيقة أُخرى' })}
            </AppText>
          </Pressable>
        ) : null}
      </DottedBorder>
      <DottedBorder>
        <AppText size={15} weight="600">
          {`${pick({ en: 'Policy Type', ar: 'نوع الوثيقة' })}: `}
          <AppText size={15} weight="700" color={theme.darkGreenToLightGreen}>
            {pick(policy.localizeProduct())}
          </AppText>
        </AppText>
      </DottedBorder>
      <InfoRow
        icon={Assets.person}
        label={pick({ en: 'Policy Holder', ar: 'مالك الوثيقة' })}
        value={policy.localizeNamed(lang)}
      />
      <InfoRow icon={Assets.id} label={pick({ en: 'ID/IQAMA', ar: 'الإقامة / الهوية' })} value={vehicle.owneRID} />
      <InfoRow
        icon={Assets.date}
        label={pick({ en: 'Start Date', ar: 'تاريخ البداية' })}
        value={formatDay(policy.dateFrom)}
      />
      <InfoRow
        icon={Assets.date}
        label={pick({ en: 'Expiry Date', ar: 'تاريخ الإنتهاء' })}
        value={formatDay(policy.dateTo)}
      />
      <InfoRow icon={Assets.car} label={pick({ en: 'Vehicle Maker', ar: 'صانع المركبة' })} value={vehicle.make} />
      <InfoRow icon={Assets.car} label={pick({ en: 'Vehicle Model', ar: 'نوع المركبة' })} value={vehicle.model} />
      {sequenceRow && vehicle.sequencENO !== '' ? (
        <InfoRow
          icon={Assets.car}
          label={pick({ en: 'Sequence Number', ar: 'الرقم التسلسلي' })}
          value={vehicle.sequencENO}
        />
      ) : null}
      {vehicle.agencyRepair !== '' ? (
        <InfoRow
          icon={Assets.car}
          label={pick({ en: 'Repair Type', ar: 'نوع الإصلاح' })}
          value={pick(vehicle.agencyRepair.toLowerCase().includes('shop') ? WORKSHOP : AGENCY)}
          highlighted
        />
      ) : null}
      <InfoRow
        icon={Assets.money}
        label={pick({ en: 'Payment Amount', ar: 'مبلغ الدفع' })}
        value={amount(policy.totalPremium)}
        highlighted
      />
      {vehicle.excess !== '' ? (
        <InfoRow
          icon={Assets.money}
          label={pick({ en: 'Deductable Amount', ar: 'قيمة التحمل' })}
          value={amount(vehicle.excess)}
          highlighted
        />
      ) : null}
      {vehicle.vehicleValue !== '' ? (
        <InfoRow
          icon={Assets.car}
          label={pick({ en: 'Vehicle Value', ar: 'قيمة المركبة' })}
          value={amount(vehicle.vehicleValue)}
          highlighted
        />
      ) : null}
    </View>
  );
}

/**
 * One line of the rows. The icon is hidden from screen readers because the label already says what
 * the line is about, and the value is nested in the label's text so that the two wrap and are read
 * as one.
 */
function InfoRow({
  icon,
  label,
  value,
  highlighted = false,
}: {
  icon: AssetGenImage;
  label: string;
  value: string;
  /**
   * Without it no colour is passed for the value, which leaves the choice to `AppText`.
   */
  highlighted?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon.image({ width: 22, height: 22 })}
      </View>
      <AppText size={14} weight="500" style={styles.infoText}>
        {`${label}: `}
        <AppText size={14} weight="700" color={highlighted ? theme.darkGreenToLightGreen : undefined}>
          {value}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * The "Download" button has fully rounded ends at its minimum height, since the radius of 18 is
 * half of 36. `infoText` takes the width left beside the icon, so a long value wraps instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 12 },
  rows: { gap: 12 },
  documents: { alignItems: 'flex-end', gap: 6 },
  download: { minHeight: 36, paddingHorizontal: 16, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  menu: { borderWidth: 1, borderRadius: 8, paddingVertical: 4, minWidth: 160 },
  menuItem: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoText: { flex: 1 },
});
