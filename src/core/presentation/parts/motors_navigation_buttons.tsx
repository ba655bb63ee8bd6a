/*
 * Provides the two Back / Next pairs for stepped flows, one with round icons and one with text.
 * Both take Back from the router through a shared hook and leave Next to the caller, so moving
 * forward is decided by the page. They also share one raised surface, which keeps their look the
 * same.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { useRouter } from '../../routes/router_context';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';
import { Chevron } from './direction_icons';

/** Leaves the current step when there is a page under it to return to. */
function useBack(): () => void {
  const router = useRouter();
  return () => {
    // Asked at the moment of the press, not at render, so the answer matches the page stack as it
    // is then. On the first page the press does nothing.
    if (router.canPop()) router.pop();
  };
}

/**
 * Returns a style built from the current theme, which is why it is a hook and not an entry in the
 * static stylesheet.
 */
function useRaised() {
  const theme = useAppTheme();
  return {
    backgroundColor: theme.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: withOpacity(theme.black, 0.3) }],
  };
}

export interface MotorsNavigationButtonsProps {
  /**
   * Runs on every press of Next; any check of the step belongs in the caller.
   */
  onNext: () => void;
  /** Hides Next while keeping its place, so Back stays where it is. */
  hideNext?: boolean;
}

/** The Back / Next icon pair at the foot of a wizard step. */
export function MotorsNavigationButtons({ onNext, hideNext = false }: MotorsNavigationButtonsProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const back = useBack();
  const raised = useRaised();
  // Opacity alone would leave a hidden Next open to taps and screen readers. The slot therefore
  // also refuses pointer events and leaves the accessibility tree through a separate prop for web,
  // iOS and Android, while `disabled` stops the button itself. The slot stays mounted, so the row
  // keeps its width.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pick(Texts.back)}
        onPress={back}
        style={[styles.icon, raised]}
      >
        <Chevron aim="back" color={theme.lightGreen} size={20} />
      </Pressable>
      <View
        testID="next-slot"
        style={hideNext && styles.hidden}
        pointerEvents={hideNext ? 'none' : 'auto'}
        aria-hidden={hideNext}
        accessibilityElementsHidden={hideNext}
        importantForAccessibility={hideNext ? 'no-hide-descendants' : 'auto'}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(Texts.next)}
          onPress={onNext}
          disabled={hideNext}
          style={[styles.icon, raised]}
        >
          <Chevron aim="forward" color={theme.lightGreen} size={20} />
        </Pressable>
      </View>
    </View>
  );
}

export interface MotorsNavigationLetterButtonsProps {
  onNext: () => void;
}

/** The "Back" / "Next" text-button pair at the foot of a quotation step. */
export function MotorsNavigationLetterButtons({ onNext }: MotorsNavigationLetterButtonsProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const back = useBack();
  const raised = useRaised();
  // A plain function, not a component, so both buttons share the text style without a new
  // component type being created on each render.
  const label = (text: string) => (
    <AppText size={14} weight="700" color={theme.darkGreen}>
      {text}
    </AppText>
  );
  // The chevrons sit on the outer sides: before the text in Back, after it in Next.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pick(Texts.back)}
        onPress={back}
        style={[styles.text, raised]}
      >
        <Chevron aim="back" color={theme.lightGreen} size={16} />
        {label(pick(Texts.back))}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pick(Texts.next)}
        onPress={onNext}
        style={[styles.text, raised]}
      >
        {label(pick(Texts.next))}
        <Chevron aim="forward" color={theme.lightGreen} size={16} />
      </Pressable>
    </View>
  );
}

/**
 * Each icon's radius is half its 44 size, which makes it a circle. The text pair uses a minimum
 * height, so larger text can make the button grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  hidden: { opacity: 0 },
});
