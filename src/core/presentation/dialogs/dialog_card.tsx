import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { AssetGenImage } from '../../assets/assets';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { useOverlayClose } from '../overlays/overlay_frame';
import { useAppTheme } from '../theme/use_app_theme';

/** A vertical space in a dialog's column. */
export const Gap = ({ size }: { size: number }) => <View style={{ height: size }} />;

export interface DialogCardProps {
  children: ReactNode;
  /** 24 at the start and end unless the content carries its own side padding. */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The card every shared dialog draws on: full width, rounded 30, in the page's background colour. */
export function DialogCard({ children, padded = true, style }: DialogCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.background }, padded && styles.padded, style]}>{children}</View>
  );
}

/**
 * The close control of a dialog that has no button of its own, in its top end corner: it does
 * what Escape does to the overlay entry it is drawn in. Drawn only inside an overlay entry.
 */
export function DialogCloseButton() {
  const close = useOverlayClose();
  const theme = useAppTheme();
  const pick = usePick();
  if (!close) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pick(Texts.close)}
      onPress={close}
      hitSlop={8}
      style={styles.close}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d="M5 5 L19 19 M19 5 L5 19" stroke={theme.onBackground} strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/** The picture's size: the files are drawn at a third of their pixels. */
const PICTURE = 80;
/** Where the card starts below the picture's top, so that the picture overlaps its upper edge. */
const CARD_TOP = 40;

/** A card with a picture over its top centre, half in and half above it. */
export function PictureDialog({ picture, children }: { picture: AssetGenImage; children: ReactNode }) {
  return (
    <View>
      <Gap size={CARD_TOP} />
      <DialogCard>{children}</DialogCard>
      <View
        style={styles.picture}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {picture.image({ width: PICTURE, height: PICTURE })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 30 },
  padded: { paddingHorizontal: 24 },
  picture: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
