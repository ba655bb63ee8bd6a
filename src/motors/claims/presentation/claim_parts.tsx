/*
 * Holds the building blocks of a claim card: shared bilingual labels, a label-and-value line and
 * the bordered frame around such lines. The pieces keep no state; a caller picks the language,
 * passes finished strings to the lines and nests them in the frame, which takes its colours from
 * the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AssetGenImage } from '../../../core/assets/assets';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { AppText } from '../../../core/presentation/kit/app_text';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';

/**
 * satisfies checks that every entry has the Bilingual shape while as const keeps the exact keys,
 * so a mistyped label name fails to compile.
 */
export const CLAIM_TEXTS = {
  accidentNumber: { en: 'Accident Number', ar: 'رقم الحادث' },
  accidentDate: { en: 'Accident Date', ar: 'تاريخ الحادث' },
  docsStatus: { en: 'Documents Status', ar: 'حالة المرفقات' },
  reupload: { en: 'Reupload Documents', ar: 'استكمال المرفقات' },
} as const satisfies Record<string, Bilingual>;

/** One line of a claim card: an optional icon, the bold label with ": ", and the value. */
export function ClaimLine({
  icon,
  label,
  value,
  valueColor,
  valueBold = false,
  end,
}: {
  icon?: AssetGenImage;
  label: string;
  value: string;
  valueColor?: string;
  valueBold?: boolean;
  /** What stands at the end of the line (the status badge). */
  end?: ReactNode;
}) {
  // The icon is decoration: its wrapper is hidden from screen readers on both platforms, as the
  // label already says what the line is.
  return (
    <View style={styles.line}>
      {icon ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {icon.image({ width: 24, height: 24 })}
        </View>
      ) : null}
      <AppText size={14} weight="700">{`${label}: `}</AppText>
      <AppText size={14} weight={valueBold ? '700' : '400'} color={valueColor} style={styles.value}>
        {value}
      </AppText>
      {end ? <View style={styles.end}>{end}</View> : null}
    </View>
  );
}

/** The card a claim's lines sit on. */
export function ClaimCardFrame({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.background, borderColor: theme.border }]}>{children}</View>
  );
}

/**
 * The auto start margin takes up the free space and pushes the end slot to the far edge;
 * flexShrink lets a long value wrap within the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  value: { flexShrink: 1 },
  end: { marginStart: 'auto' },
  card: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 4 },
});
