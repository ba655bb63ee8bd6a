/*
 * Lays out one policy and offers its documents. PolicyDetailsPage takes everything it shows from
 * the `policy` prop and fetches nothing itself; the watched language selects the holder's name and
 * the policy document's link. DownloadMenu sits beside the scrolling content, not inside it, and
 * keeps its own open state. The page knows nothing of cancellation: a caller that wants it passes
 * CancelPolicyButton, or any other node, as `footer`, which scrolls with the rest.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Assets } from '../../../core/assets/assets';
import { Apis } from '../../../core/config/settings';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { DottedBorder } from '../../../core/presentation/parts/dotted_border';
import { InfoRow } from '../../../core/presentation/parts/info_row';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { launchDocument } from '../../../core/utils/launcher';
import { toCurrency } from '../../../core/utils/number_format';
import type { NewMPPPolicy } from '../domain/new_mpp_policy';

/** A limit as the details show it: "100,000.0 SAR" / "100,000.0 ر.س". */
export const limitText = (amount: number, currency: string): string => `${toCurrency(amount)} ${currency}`;

/** "Download": a menu below the button with the policy document (in the interface's language) and the invoice. */
function DownloadMenu({ policy }: { policy: NewMPPPolicy }) {
  // The language is watched, so after a switch the next render offers the policy link for the new
  // language. The invoice has a single link whatever the language.
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const theme = useAppTheme();
  // Local to the menu, so opening or closing it does not render the whole details page again.
  const [open, setOpen] = useState(false);
  // The labels double as React keys in the menu, so they must differ from each other in each
  // language.
  const entries = [
    { label: pick({ en: 'Policy', ar: 'الوثيقة' }), link: policy.localizedLink(lang) },
    { label: pick({ en: 'Invoice', ar: 'الفاتورة' }), link: policy.debitInvoice },
  ];
  // The menu is mounted only while `open` is true. The button announces the same flag to screen
  // readers as its expanded state, and its press handler toggles from the latest state, so a
  // second press closes the menu.
  return (
    <View style={styles.menuAnchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        accessibilityLabel={pick({ en: 'Download', ar: 'تحميل' })}
        onPress={() => setOpen((o) => !o)}
        style={styles.download}
      >
        <AppText size={15} weight="700" color={theme.darkGreenToLightGreen}>
          {pick({ en: 'Download', ar: 'تحميل' })}
        </AppText>
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: theme.darkGreen }]}>
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={styles.menuItem}
              onPress={() => {
                // Closing comes before the link check, so the menu closes even when there is
                // nothing to open. A link that is empty or only spaces is skipped; any other is
                // passed on untrimmed together with the base URL, and its result is not awaited.
                setOpen(false);
                // An address that cannot be opened does nothing.
                if (entry.link.trim()) void launchDocument(entry.link, Apis.baseUrl);
              }}
            >
              <AppText size={15} weight="700" color={theme.white}>
                {entry.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A policy laid out for the practitioner: the status, the number in a dotted box, the holder, the
 * dates and the two limits, with the documents behind "Download"; `footer` below (the cancel button).
 */
export function PolicyDetailsPage({ policy, footer }: { policy: NewMPPPolicy; footer?: ReactNode }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const theme = useAppTheme();
  // One accent colour for the status, the policy number and the values in `rows`. The limits do
  // not use it; they are drawn bold in `redOnBackground`.
  const value = theme.darkGreenToLightGreen;
  // Picked once here and handed to limitText, which has no access to the language itself.
  const currency = pick({ en: 'SAR', ar: 'ر.س' });
  // Text rows, shown in this order. Both dates share an icon and are passed on exactly as the
  // policy holds them. The label is also the React key, so two rows must not carry the same one.
  const rows = [
    { icon: Assets.person, label: pick({ en: 'Name', ar: 'الاسم' }), value: policy.localizedName(lang) },
    { icon: Assets.id, label: pick({ en: 'ID/IQAMA', ar: 'الإقامة / الهوية' }), value: policy.iqama },
    { icon: Assets.date, label: pick({ en: 'Start Date', ar: 'تاريخ البداية' }), value: policy.policyStartDate },
    { icon: Assets.date, label: pick({ en: 'Expiry Date', ar: 'تاريخ الإنتهاء' }), value: policy.policyEndDate },
  ];
  // Kept apart from `rows` because these values are numbers that still need formatting and a
  // currency, and because they share one icon and a different style.
  const limits = [
    { label: pick({ en: 'Claim Limit', ar: 'حد المطالبة' }), amount: policy.claimLimit },
    { label: pick({ en: 'Annual Limit', ar: 'الحد السنوي' }), amount: policy.annualLimit },
  ];
  return (
    <PageFrame title={pick({ en: 'Policy Details', ar: 'تفاصيل الوثيقة' })}>
      <DownloadMenu policy={policy} />
      <ScrollView contentContainerStyle={styles.column}>
        <AppText size={16} weight="700" align="center">
          {`${pick({ en: 'Policy Status', ar: 'حالة الوثيقة' })}: `}
          <AppText size={16} weight="700" color={value}>
            {policy.statusDesc}
          </AppText>
        </AppText>
        <DottedBorder>
          <AppText size={16} weight="500" align="center">
            {`${pick({ en: 'Policy Number', ar: 'رقم الوثيقة' })}: `}
            <AppText size={16} weight="700" color={value}>
              {String(policy.policyNumber)}
            </AppText>
          </AppText>
        </DottedBorder>
        {rows.map((row) => (
          <InfoRow
            key={row.label}
            icon={row.icon}
            iconSize={24}
            label={row.label}
            value={row.value}
            valueColor={value}
          />
        ))}
        {limits.map((row) => (
          <InfoRow
            key={row.label}
            icon={Assets.money}
            iconSize={24}
            label={row.label}
            value={limitText(row.amount, currency)}
            valueColor={theme.redOnBackground}
            valueBold
          />
        ))}
        {footer}
      </ScrollView>
    </PageFrame>
  );
}

/** The cancel button under a policy's details. */
export function CancelPolicyButton({ onPress }: { onPress: () => void }) {
  const pick = usePick();
  return (
    <AppButton
      label={`${pick({ en: 'Cancel Policy', ar: 'إلغاء الوثيقة' })} ✕`}
      onPress={onPress}
      style={styles.cancel}
    />
  );
}

/**
 * The anchor and the menu work together. The menu is absolutely positioned, so opening it does not
 * push the page down, and its `top` of 44 equals the button's minimum height, which places it just
 * below. The anchor needs its `zIndex` because the ScrollView is a later sibling and would
 * otherwise be painted over the open menu. `end` instead of `right` makes the menu follow the
 * layout direction in Arabic.
 */
const styles = StyleSheet.create({
  column: { gap: 14, paddingBottom: 16 },
  menuAnchor: { alignSelf: 'flex-end', zIndex: 2, marginBottom: 8 },
  download: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  menu: { position: 'absolute', top: 44, end: 0, minWidth: 140, borderRadius: 8, paddingVertical: 4 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { alignSelf: 'center', marginTop: 12 },
});
