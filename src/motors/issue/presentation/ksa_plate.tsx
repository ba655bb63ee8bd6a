import { Image, StyleSheet, View } from 'react-native';
import { Assets } from '../../../core/assets/assets';
import { leftToRight } from '../../../core/l10n/left_to_right';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';

export interface KSAPlateProps {
  lettersAr: string;
  lettersEn: string;
  number: string;
  numberAr: string;
}

/**
 * The Saudi plate: the Arabic-Indic number and the Arabic letters on top, the number and the
 * Latin letters below, numbers on the left and letters on the right as on the plate itself.
 */
export function KSAPlate({ lettersAr, lettersEn, number, numberAr }: KSAPlateProps) {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${pick({ en: 'Plate', ar: 'اللوحة' })}: ${leftToRight(`${number} ${lettersEn}`)}`}
      style={styles.root}
    >
      <View style={[styles.plate, { backgroundColor: theme.white }]}>
        {/* The plate's picture behind its texts. */}
        <Image source={Assets.corvellamobileplate1.provider()} resizeMode="stretch" style={styles.picture} />
        <View style={styles.columns}>
          <PlateRow number={numberAr} letters={lettersAr} />
          <PlateRow number={number} letters={lettersEn} />
        </View>
      </View>
    </View>
  );
}

function PlateRow({ number, letters }: { number: string; letters: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <AppText size={22} weight="700" color={theme.black} align="center" style={styles.half}>
        {number}
      </AppText>
      <AppText size={18} color={theme.black} align="center" style={styles.half}>
        {letters}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 2, direction: 'ltr' },
  plate: { height: 95, borderRadius: 6, overflow: 'hidden' },
  // The texts keep to the picture's two columns, clear of the emblem strip on its last fifth.
  columns: { width: '80%', height: '100%', justifyContent: 'space-evenly' },
  // Sized to the plate whatever the picture's own size.
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
