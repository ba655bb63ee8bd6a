/*
 * Draws the policy page: a header with a download menu, then a scrolling card with the policy's
 * status, number, type and detail rows. The values come from one constant sample, apart from
 * today's date and the translated words, which are picked for the current language on each render.
 * The only state is whether the menu is open; it decides both the menu and the backdrop that
 * closes it. Most rows are plain, while the additional-covers row is a button that opens a dialog
 * with the sample's cover list. The link under the policy number leaves the page by popping the
 * router.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { CustomAppBar } from '../../core/presentation/parts/custom_app_bar';
import { DottedBorder } from '../../core/presentation/parts/dotted_border';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../core/routes/router_context';
import { Dialogs } from '../../core/utils/dialogs';

/** The sample policy the overview shows. */
const sample = {
  policyNumber: '20230001457',
  holderName: 'Abdullah Mohammed Alharbi',
  idNumber: '1098765432',
  occupation: 'Engineer',
  vehicleModel: 'Camry',
  vehicleMaker: 'Toyota',
  repairType: 'Work Shop',
  covers: ['Windscreen + Fire + Theft', 'Natural Perils', 'Roadside Assistance', 'Personal Accident Cover'],
} as const;

/** Today as "dd/MM/y". */
export function todayText(now: Date = new Date()): string {
  // For 5 January 2024 `getDate()` gives 5, padded to "05"; the reading is in the device's own
  // time zone.
  const dd = String(now.getDate()).padStart(2, '0');
  // `getMonth()` counts from 0, so January's 0 becomes 1 and then "01".
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${now.getFullYear()}`;
}

/** A one-page overview of a purchased motor policy, with fixed sample values. */
export function PurchasedPolicyOverviewScreen() {
  const theme = useAppTheme();
  // Takes a pair of English and Arabic texts and gives the one for the current language, so a new
  // text on this page needs both.
  const pick = usePick();
  const router = useRouter();
  // Opens and closes the menu and its backdrop together: the download button toggles it, while the
  // backdrop and either menu item set it to false.
  const [menuOpen, setMenuOpen] = useState(false);
  // Read once per render, so that the start and expiry rows cannot show different days when
  // midnight falls between them.
  const today = todayText();
  // Shared by the button and its invisible twin: the title stays centred only while both are
  // equally wide, so they must carry the same text in the same style.
  const downloadLabel = pick({ en: 'Download', ar: 'تحميل' });

  // Shown in this order below the policy type. The label doubles as the React key, so two rows
  // must not share one; the two date rows and the two car rows differ by label although their
  // icons are the same.
  const rows: DetailRowProps[] = [
    { icon: Assets.person, label: pick(Texts.name), value: sample.holderName },
    { icon: Assets.id, label: pick(Texts.idIqama), value: sample.idNumber },
    { icon: Assets.occupation, label: pick(Texts.occupation), value: sample.occupation },
    { icon: Assets.date, label: pick(Texts.startDate), value: today },
    { icon: Assets.date, label: pick(Texts.expiryDate), value: today },
    { icon: Assets.car, label: pick(Texts.vehicleModel), value: sample.vehicleModel },
    { icon: Assets.car, label: pick(Texts.vehicleMaker), value: sample.vehicleMaker },
    { icon: Assets.repair, label: pick({ en: 'Repair Type', ar: 'نوع الإصلاح' }), value: sample.repairType },
    {
      icon: Assets.money,
      label: pick({ en: 'Payment Amount', ar: 'مبلغ الدفع' }),
      value: `1,200 ${pick(Texts.sar)}`,
      valueColor: theme.darkRed,
      valueBold: true,
    },
    {
      icon: Assets.additional,
      label: pick(Texts.additionalCovers),
      value: pick({ en: 'View', ar: 'عرض' }),
      valueColor: theme.darkBlue,
      valueBold: true,
      // The dialog's label is handed over as the language pair itself, not as a picked text like
      // the row's label above. This row is the only one with `onPress`, which is what makes it a
      // button.
      onPress: () => Dialogs.showCustomDialog(<CoversDialog />, { label: Texts.additionalCovers }),
    },
  ];

  return (
    <View style={[styles.root, { backgroundColor: theme.background }]}>
      {menuOpen ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setMenuOpen(false)}
          accessibilityLabel={pick(Texts.closeMenu)}
        />
      ) : null}

      <CustomAppBar />

      <View style={styles.header}>
        {/* Keeps the title centred; neither seen nor announced. */}
        <View style={styles.hidden} aria-hidden importantForAccessibility="no-hide-descendants">
          <AppText size={14} weight="700" style={styles.download}>
            {downloadLabel}
          </AppText>
        </View>
        <AppText role="heading" size={22} weight="700" color={theme.darkGreenToLightGreen}>
          {pick(Texts.policyDetails)}
        </AppText>
        <View>
          <Pressable
            accessibilityRole="button"
            aria-expanded={menuOpen}
            aria-haspopup="menu"
            onPress={() => setMenuOpen((open) => !open)}
          >
            <AppText size={14} weight="700" color={theme.darkGreenToLightGreen} style={styles.download}>
              {downloadLabel}
            </AppText>
          </Pressable>
          {menuOpen ? (
            <View role="menu" style={[styles.menu, { backgroundColor: theme.darkGreen }]}>
              {[pick({ en: 'Policy', ar: 'الوثيقة' }), pick(Texts.invoice)].map((item) => (
                <Pressable key={item} role="menuitem" onPress={() => setMenuOpen(false)} style={styles.menuItem}>
                  <AppText size={16} weight="700" color={theme.white}>
                    {item}
                  </AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>

      <View style={[styles.card, { backgroundColor: theme.cardsBackground, boxShadow: `0 2px 4px ${theme.shadow}` }]}>
        <ScrollView
          style={[styles.box, { backgroundColor: theme.white, borderColor: theme.border }]}
          contentContainerStyle={styles.content}
        >
          <AppText size={19} weight="700" color={theme.black} align="center">
            {`${pick(Texts.policyStatus)}: `}
            <AppText size={19} weight="700" color={theme.darkGreen}>
              {pick(Texts.active)}
            </AppText>
          </AppText>
          <View style={styles.statusGap} />

          <DottedBorder>
            <View style={styles.dotted}>
              <AppText size={17} color={theme.black}>
                {`${pick(Texts.policyNumber)}: `}
                <AppText size={19} weight="700" color={theme.darkGreen}>
                  {sample.policyNumber}
                </AppText>
              </AppText>
              <Pressable accessibilityRole="link" onPress={() => router.pop()}>
                <AppText size={14} weight="700" color={theme.darkBlue} style={styles.link}>
                  {pick({ en: 'Choose Another Policy', ar: 'اختر وثيقة أُخرى' })}
                </AppText>
              </Pressable>
            </View>
          </DottedBorder>

          <DottedBorder>
            <View style={styles.dotted}>
              <AppText size={18} color={theme.black}>
                {`${pick(Texts.policyType)}: `}
                <AppText size={19} weight="700" color={theme.darkRed}>
                  {pick({ en: 'Comprehensive', ar: 'شامل' })}
                </AppText>
              </AppText>
            </View>
          </DottedBorder>

          {rows.map((row) => (
            <DetailRow key={row.label} {...row} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * What one detail row needs. The screen builds these as plain objects and spreads them into the
 * row, so a field added here reaches the row without a change to the list's rendering.
 */
interface DetailRowProps {
  icon: AssetGenImage;
  label: string;
  value: string;
  /** Dark green when not given. */
  valueColor?: string;
  /**
   * Weight 700 for the value instead of 400; the label is bold either way.
   */
  valueBold?: boolean;
  /**
   * Its presence alone turns the row into a button; without it the row is a plain view that takes
   * no presses.
   */
  onPress?: () => void;
}

/** An icon, then the bold black label and its value. */
function DetailRow({ icon, label, value, valueColor, valueBold = false, onPress }: DetailRowProps) {
  // The theme is read here for the label and for the value's default colour; a row passes a colour
  // only to differ from it, as the amount does with dark red.
  const theme = useAppTheme();
  // Built once and wrapped below in one of two ways, so pressable and plain rows look alike. The
  // value is nested inside the label's text, which lets both wrap as one paragraph: "Payment
  // Amount: 1,200 …".
  const body = (
    <>
      {icon.image({ width: 24, height: 24 })}
      <AppText size={16} weight="700" color={theme.black} style={styles.rowText}>
        {`${label}: `}
        <AppText size={16} weight={valueBold ? '700' : '400'} color={valueColor ?? theme.darkGreen}>
          {value}
        </AppText>
      </AppText>
    </>
  );
  // The button role goes only to a row that does something, so that a screen reader does not
  // announce the others as buttons.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/** The additional covers, shown through the one-at-a-time dialog; the names stay in English. */
function CoversDialog() {
  // The dialog is handed to `Dialogs` as an element of its own, so it reads theme and language
  // through the hooks rather than receiving them from the screen.
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <View style={[styles.dialog, { backgroundColor: theme.background }]}>
      <AppText role="heading" size={22} weight="700" color={theme.darkGreenToLightGreen} align="center">
        {pick(Texts.additionalCovers)}
      </AppText>
      <View style={styles.divider}>{Assets.starDivider.image({ color: theme.onBackground, width: 160 })}</View>
      <ScrollView style={styles.coverList}>
        {sample.covers.map((cover) => (
          <AppText key={cover} size={16} style={styles.cover}>
            {`- ${cover}`}
          </AppText>
        ))}
      </ScrollView>
      <View style={styles.gap10} />
      <Pressable accessibilityRole="button" onPress={() => Dialogs.dismiss()} style={styles.ok}>
        <AppText size={14} weight="700" color={theme.darkGreenToLightGreen}>
          {pick(Texts.ok)}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The stacking order matters: the backdrop (1) covers the app bar and the card, and the header (2)
 * stands above it, so a press outside the header closes the menu while the menu, a child of the
 * header, stays pressable. `hidden` uses opacity because the twin must keep its width. The menu
 * hangs from the button's lower edge (`top: '100%'`) at its `end` side, which follows the reading
 * direction. `coverList` stops growing at 200 and scrolls from there, which keeps the OK button
 * below it in view.
 */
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
  menu: { position: 'absolute', top: '100%', end: 0, minWidth: 140, borderRadius: 6, paddingVertical: 4 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  card: { flex: 1, margin: 16, borderRadius: 10, padding: 12 },
  box: { flex: 1, borderWidth: 1, borderRadius: 15 },
  content: { padding: 16, gap: 13 },
  // With the column's gap of 13, the status stands 20 above the policy number.
  statusGap: { height: 7 },
  dotted: { padding: 4, gap: 4 },
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { flexShrink: 1 },
  dialog: { alignSelf: 'stretch', borderRadius: 30, padding: 24 },
  divider: { alignSelf: 'center', marginVertical: 8 },
  coverList: { maxHeight: 200 },
  cover: { paddingVertical: 2 },
  gap10: { height: 10 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
});
