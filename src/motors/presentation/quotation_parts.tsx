import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { leftToRight } from '../../core/l10n/left_to_right';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import {
  AnimatedSlideTransitionWidget,
  EASE_IN_OUT,
} from '../../core/presentation/parts/animated_slide_transition_widget';
import { UpDownChevron } from '../../core/presentation/parts/direction_icons';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';

/** A section title of the quotation (22, bold, dark green). */
export function SectionTitle({ children, align = 'center' }: { children: string; align?: 'center' | 'start' }) {
  const theme = useAppTheme();
  return (
    <AppText size={22} weight="700" align={align} color={theme.darkGreenToLightGreen} accessibilityRole="header">
      {children}
    </AppText>
  );
}

/** A read-only value under its label, in a white pill. */
export function ValueBox({ label, value, fitted = false }: { label: string; value: string; fitted?: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box} accessible accessibilityLabel={`${label}: ${value}`}>
      <AppText size={15} weight="600">
        {label}
      </AppText>
      <View style={[styles.pill, { backgroundColor: theme.white }]}>
        <AppText
          size={14}
          weight="700"
          color={theme.darkGreen}
          numberOfLines={fitted ? 1 : undefined}
          adjustsFontSizeToFit={fitted}
        >
          {value === '' ? ' ' : value}
        </AppText>
      </View>
    </View>
  );
}

/** An identity number with all but its last four digits hidden; left to right in Arabic too. */
export const masked = (id: string): string =>
  leftToRight(id.length > 4 ? `${'•'.repeat(id.length - 4)}${id.slice(-4)}` : id);

/** Boxes side by side, sharing the width. */
export const BoxRow = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

/**
 * A fold of the quotation (300 ms, easing in and out): a press opens it only while it stands fully
 * folded, and folds it at any other time, even half way open or while it folds. `open` holds once
 * it is fully open, for the chevron. Spread `slide` on the `AnimatedSlideTransitionWidget` it moves.
 */
export function useFold(initiallyOpen: boolean) {
  const [show, setShow] = useState(initiallyOpen);
  const [folded, setFolded] = useState(!initiallyOpen);
  const [open, setOpen] = useState(initiallyOpen);
  const toggle = () => {
    setOpen(false);
    setShow(folded);
    if (folded) setFolded(false);
  };
  const slide = {
    show,
    durationMs: 300,
    easing: EASE_IN_OUT,
    onCollapsed: () => setFolded(true),
    onExpanded: () => setOpen(true),
  };
  return { open, toggle, slide };
}

/** A section that folds away under its heading's button; it opens unfolded. */
export function FoldingSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  const pick = usePick();
  const fold = useFold(true);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <SectionTitle>{title}</SectionTitle>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            fold.open
              ? pick({ en: `Fold ${title}`, ar: `طي ${title}` })
              : pick({ en: `Open ${title}`, ar: `فتح ${title}` })
          }
          aria-expanded={fold.open}
          onPress={fold.toggle}
          hitSlop={8}
          style={styles.fold}
        >
          <UpDownChevron up={fold.open} color={theme.onBackground} size={18} />
        </Pressable>
      </View>
      <AnimatedSlideTransitionWidget {...fold.slide}>
        <View style={styles.body}>{children}</View>
      </AnimatedSlideTransitionWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, gap: 8 },
  pill: { minHeight: 42, borderRadius: 30, paddingHorizontal: 12, paddingVertical: 4, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  section: { gap: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  fold: { padding: 4 },
  body: { gap: 9 },
});
