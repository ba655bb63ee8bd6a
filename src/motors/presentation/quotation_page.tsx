import { type ComponentRef, type ReactElement, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { Gender } from '../../core/entities/gender';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { withOpacity } from '../../core/presentation/parts/colour';
import { CustomAppBar } from '../../core/presentation/parts/custom_app_bar';
import { KeyboardDismissArea } from '../../core/presentation/parts/keyboard_dismiss_area';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { Dialogs } from '../../core/utils/dialogs';

// The page of a motor quotation (the purchase's and the renewal's): its cards, the policyholder at
// the top, the branch notice that replaces it when nothing is priced, and the price-summary button
// that shows once the page is scrolled down.

/** The page is scrolled past this before the price-summary button shows. */
export const FAB_AFTER = 500;

/** Shown in place of a quotation that prices no product. */
function BranchNotice() {
  const pick = usePick();
  return (
    <View style={styles.branch}>
      <AppText size={16} weight="600" align="center">
        {pick({
          en: 'Please visit the nearest branch to issue a policy.',
          ar: 'الرجاء التوجه لأقرب فرع لإصدار الوثيقة.',
        })}
      </AppText>
    </View>
  );
}

/** The quotation's page under the app bar; the branch notice in its place when nothing is priced. */
export function QuotationFrame({ priced, children }: { priced: boolean; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      {priced ? children : <BranchNotice />}
    </KeyboardDismissArea>
  );
}

/** One of the quotation's raised cards. */
export function QuotationCard({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.background,
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.15) }],
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The picture of a policyholder by gender. */
export const avatarOf = (gender: Gender | undefined): AssetGenImage =>
  gender === Gender.male ? Assets.profilepic1 : Assets.profilepic2;

/** A person's picture and full name, at the top of a quotation's or a payment's first card. */
export function PersonHeading({
  avatar,
  name,
  weight = '700',
}: {
  avatar: AssetGenImage;
  name: string;
  weight?: '600' | '700';
}) {
  return (
    <>
      <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {avatar.image({ width: 72, height: 72 })}
      </View>
      <AppText size={16} weight={weight} align="center" numberOfLines={1} adjustsFontSizeToFit>
        {name}
      </AppText>
    </>
  );
}

/** The divider between the first card's parts. */
export function QuotationDivider() {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Assets.devider.image({ height: 12 })}
    </View>
  );
}

/**
 * The quotation's scrolling page. With `summary` (the price summary dialog's content), a
 * "Price Summary" button floats over the page while it is scrolled more than 500 px down and
 * opens the summary as a dialog.
 */
export function QuotationScroll({
  scrollRef,
  summary,
  children,
}: {
  scrollRef?: Ref<ComponentRef<typeof ScrollView>>;
  summary?: ReactElement;
  children: ReactNode;
}) {
  const [showFab, setShowFab] = useState(false);
  return (
    <View style={styles.root}>
      <ScrollView
        ref={scrollRef}
        testID="quotation-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={(e) => setShowFab(e.nativeEvent.contentOffset.y > FAB_AFTER)}
      >
        {children}
      </ScrollView>
      {summary ? <PriceSummaryFab shown={showFab} summary={summary} /> : null}
    </View>
  );
}

/** The floating "Price Summary" button: it slides in from below and fades in, and out again, over 100 ms. */
function PriceSummaryFab({ shown, summary }: { shown: boolean; summary: ReactElement }) {
  const theme = useAppTheme();
  const pick = usePick();
  const [present, setPresent] = useState(shown);
  const progress = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    if (shown) setPresent(true);
    const run = Animated.timing(progress, { toValue: shown ? 1 : 0, duration: FAB_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => run.stop();
  }, [shown, progress]);
  if (!present) return null;
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [FAB_SLIDE, 0] });
  return (
    <Animated.View
      style={[styles.fabSlot, { opacity: progress, transform: [{ translateY: slide }] }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      // On its way out it is no longer there for a screen reader or a tap.
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => Dialogs.showCustomDialog(summary, { label: Texts.priceSummary })}
        style={[styles.fab, { backgroundColor: theme.darkGreen }]}
      >
        <AppText size={15} weight="700" color={theme.white}>
          {pick(Texts.priceSummary)}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

const FAB_MS = 100;
/** How far below its place the button starts its way in: about two of its heights. */
const FAB_SLIDE = 88;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 12 },
  card: {
    borderRadius: 10,
    padding: 16,
    gap: 14,
    // In the browser a card's layout and style are its own: when a card above grows (the price
    // summary as a cover is added), a card moved down is shifted as a whole instead of having
    // every drawing inside it worked out and painted again.
    ...(Platform.OS === 'web' ? ({ contain: 'layout style' } as ViewStyle) : null),
  },
  avatar: { alignSelf: 'center' },
  branch: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fabSlot: { position: 'absolute', bottom: 24, alignSelf: 'center' },
  fab: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
  },
});
