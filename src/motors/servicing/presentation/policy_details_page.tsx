import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import type { Read, ReadState } from '../../../core/application/use_read';
import { type AssetGenImage, Assets } from '../../../core/assets/assets';
import { equal } from '../../../core/entities/record';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CustomDropDownForm } from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { CustomAppBar } from '../../../core/presentation/parts/custom_app_bar';
import { DottedBorder } from '../../../core/presentation/parts/dotted_border';
import { FailureBody } from '../../../core/presentation/parts/failure_body';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { formatDay } from '../../../core/utils/dates';
import { launchAddress } from '../../../core/utils/launcher';
import { toCurrency } from '../../../core/utils/number_format';
import type { ServicingPolicy, ServicingPolicyDetails } from '../domain/servicing_records';
import { POLICY_DETAILS_TITLE, POLICY_NUMBER } from './servicing_texts';

const DOWNLOAD = { en: 'Download', ar: 'تحميل' } as const;
const SAR = { en: 'SAR', ar: 'ر.س' } as const;

export interface PolicyDetailsPageProps<D extends ServicingPolicyDetails> {
  /** The policy picked at login or on the selection page. */
  readonly policy: ServicingPolicy;
  /** Its vehicles, read by (policy number, product code). */
  readonly read: Read<ReadState<D[]>>;
  /** Whether the flow's selection page lies below ("Choose Another Policy" goes back to it). */
  readonly fromSelection: boolean;
  /** What the flow offers under the rows for the vehicle chosen (the cancellation's button). */
  readonly actions?: (chosen: D) => ReactNode;
}

/**
 * The details page of a servicing flow: the policy's status, number, type, holder and dates, the
 * vehicle chosen in the drop-down (the first until another is picked) with its amounts, and the
 * policy's documents for download. The vehicle shown is the one the flow's action acts on.
 */
export function PolicyDetailsPage<D extends ServicingPolicyDetails>({
  policy,
  read,
  fromSelection,
  actions,
}: PolicyDetailsPageProps<D>) {
  const lang = useWatch(languageProvider);
  const [picked, setPicked] = useState<D | undefined>(undefined);
  const vehicles = read.state.kind === 'loaded' || read.state.kind === 'data' ? read.state.data : [];
  // A reloaded list keeps the vehicle picked when it still holds it, else shows its first.
  const chosen = vehicles.find((v) => equal(v, picked)) ?? vehicles[0];
  const links = chosen?.links(lang) ?? { schedule: '', wording: '' };

  return (
    <DetailsFrame schedule={links.schedule} wording={links.wording}>
      <ReadBody state={read.state} onRetry={read.retry} failure={(_failure, retry) => <FailureBody onRetry={retry} />}>
        {(list) =>
          chosen === undefined ? (
            // An empty list is no policy to show.
            <FailureBody onRetry={read.retry} />
          ) : (
            <DetailsBody
              policy={policy}
              vehicles={list}
              chosen={chosen}
              onPick={setPicked}
              fromSelection={fromSelection}
              actions={actions}
            />
          )
        }
      </ReadBody>
    </DetailsFrame>
  );
}

function DetailsBody<D extends ServicingPolicyDetails>({
  policy,
  vehicles,
  chosen,
  onPick,
  fromSelection,
  actions,
}: {
  policy: ServicingPolicy;
  vehicles: readonly D[];
  chosen: D;
  onPick: (vehicle: D) => void;
  fromSelection: boolean;
  actions?: (chosen: D) => ReactNode;
}) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const amount = (text: string) => `${toCurrency(text)} ${pick(SAR)}`;
  const vehicleLabel = pick({ en: 'Vehicle', ar: 'المركبة' });

  const rows: InfoRowProps[] = [
    {
      icon: Assets.person,
      label: pick({ en: 'Policy Holder', ar: 'مالك الوثيقة' }),
      value: policy.localizeNamed(lang),
    },
    { icon: Assets.id, label: pick({ en: 'ID/IQAMA', ar: 'الإقامة / الهوية' }), value: chosen.owneRID },
    { icon: Assets.date, label: pick({ en: 'Start Date', ar: 'تاريخ البداية' }), value: formatDay(policy.dateFrom) },
    { icon: Assets.date, label: pick({ en: 'Expiry Date', ar: 'تاريخ الإنتهاء' }), value: formatDay(policy.dateTo) },
    { icon: Assets.car, label: pick({ en: 'Vehicle Maker', ar: 'صانع المركبة' }), value: chosen.make },
    { icon: Assets.car, label: pick({ en: 'Vehicle Model', ar: 'نوع المركبة' }), value: chosen.model },
  ];
  if (chosen.agencyRepair !== '') {
    rows.push({
      icon: Assets.car,
      label: pick({ en: 'Repair Type', ar: 'نوع الإصلاح' }),
      value: pick(chosen.repairTypeLocalized()),
      highlighted: true,
    });
  }
  rows.push({
    icon: Assets.money,
    label: pick({ en: 'Payment Amount', ar: 'مبلغ الدفع' }),
    value: amount(policy.totalPremium),
    highlighted: true,
  });
  if (chosen.excess !== '') {
    rows.push({
      icon: Assets.money,
      label: pick({ en: 'Deductable Amount', ar: 'قيمة التحمل' }),
      value: amount(chosen.excess),
      highlighted: true,
    });
  }
  if (chosen.vehicleValue !== '') {
    rows.push({
      icon: Assets.car,
      label: pick({ en: 'Vehicle Value', ar: 'قيمة المركبة' }),
      value: amount(chosen.vehicleValue),
      highlighted: true,
    });
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText size={18} weight="700" align="center">
        {`${pick({ en: 'Policy Status', ar: 'حالة الوثيقة' })}: `}
        <AppText size={18} weight="700" color={theme.darkGreenToLightGreen}>
          {policy.policySTATUS}
        </AppText>
      </AppText>
      <CustomDropDownForm<D>
        accessibilityLabel={vehicleLabel}
        value={chosen}
        items={vehicles.map((v) => ({ value: v, label: `${v.sequencENO} - ${v.plateChar()}` }))}
        onChanged={(v) => {
          if (v !== undefined) onPick(v);
        }}
      />
      <DottedBorder>
        <View style={styles.dotted}>
          <AppText size={16}>
            {`${pick(POLICY_NUMBER)}: `}
            <AppText size={17} weight="700" color={theme.darkGreenToLightGreen}>
              {policy.policyNo}
            </AppText>
          </AppText>
          {fromSelection ? (
            <Pressable accessibilityRole="link" onPress={() => router.pop()}>
              <AppText size={14} weight="700" color={theme.darkBlue} style={styles.link}>
                {pick({ en: 'Choose Another Policy', ar: 'اختر وثيقة أُخرى' })}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </DottedBorder>
      <DottedBorder>
        <View style={styles.dotted}>
          <AppText size={16}>
            {`${pick({ en: 'Policy Type', ar: 'نوع الوثيقة' })}: `}
            <AppText size={17} weight="700" color={theme.redOnBackground}>
              {pick(policy.localizeProduct())}
            </AppText>
          </AppText>
        </View>
      </DottedBorder>
      {rows.map((row) => (
        <InfoRow key={row.label} {...row} />
      ))}
      {actions?.(chosen)}
    </ScrollView>
  );
}

interface InfoRowProps {
  icon: AssetGenImage;
  label: string;
  value: string;
  highlighted?: boolean;
}

/** An icon, then the label and its value, wrapping as needed. */
function InfoRow({ icon, label, value, highlighted = false }: InfoRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {icon.image({ width: 24, height: 24 })}
      </View>
      <AppText size={15} weight="700" style={styles.rowText}>
        {`${label}: `}
        <AppText
          size={15}
          weight={highlighted ? '700' : '400'}
          color={highlighted ? theme.redOnBackground : theme.darkGreenToLightGreen}
        >
          {value}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * The page around the details: the app bar, the title between an invisible twin of "Download"
 * (which keeps it centred) and "Download" itself, shown only when the vehicle has a document link;
 * its menu lists the documents present. A link opens outside the app only as an https page.
 */
function DetailsFrame({ schedule, wording, children }: { schedule: string; wording: string; children: ReactNode }) {
  const theme = useAppTheme();
  const pick = usePick();
  const [menuOpen, setMenuOpen] = useState(false);
  const documents = [
    { label: pick(Texts.policySchedule), link: schedule },
    { label: pick(Texts.policyWording), link: wording },
  ].filter((d) => d.link !== '');
  const open = menuOpen && documents.length > 0;
  const downloadLabel = pick(DOWNLOAD);

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      {open ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setMenuOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={pick(Texts.close)}
        />
      ) : null}
      <CustomAppBar />
      <View style={styles.header}>
        <View style={styles.hidden} aria-hidden importantForAccessibility="no-hide-descendants">
          <AppText size={14} weight="700" style={styles.download}>
            {downloadLabel}
          </AppText>
        </View>
        <AppText size={22} weight="700" color={theme.darkGreenToLightGreen} accessibilityRole="header">
          {pick(POLICY_DETAILS_TITLE)}
        </AppText>
        <View style={documents.length === 0 ? styles.hidden : undefined}>
          {documents.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              aria-haspopup="menu"
              onPress={() => setMenuOpen((shown) => !shown)}
            >
              <AppText size={14} weight="700" color={theme.darkGreenToLightGreen} style={styles.download}>
                {downloadLabel}
              </AppText>
            </Pressable>
          ) : (
            <AppText size={14} weight="700" style={styles.download} aria-hidden>
              {downloadLabel}
            </AppText>
          )}
          {open ? (
            <View role="menu" style={[styles.menu, { backgroundColor: theme.darkGreen }]}>
              {documents.map((d) => (
                <Pressable
                  key={d.label}
                  role="menuitem"
                  onPress={() => {
                    setMenuOpen(false);
                    void launchAddress(d.link);
                  }}
                  style={styles.menuItem}
                >
                  <AppText size={15} weight="700" color={theme.white}>
                    {d.label}
                  </AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: theme.cardsBackground, boxShadow: `0 2px 4px ${theme.shadow}` }]}>
        <View style={[styles.box, { backgroundColor: theme.background, borderColor: theme.border }]}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { zIndex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    zIndex: 2,
  },
  hidden: { opacity: 0 },
  download: { paddingVertical: 6 },
  menu: { position: 'absolute', top: '100%', end: 0, minWidth: 160, borderRadius: 6, paddingVertical: 4 },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  card: { flex: 1, marginHorizontal: 12, marginBottom: 12, borderRadius: 10, padding: 12 },
  box: { flex: 1, borderWidth: 1, borderRadius: 15, overflow: 'hidden' },
  content: { padding: 16, gap: 13 },
  dotted: { padding: 4, gap: 4 },
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { flexShrink: 1 },
});
