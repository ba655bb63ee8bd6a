import { Image, StyleSheet, View } from 'react-native';
import { Assets } from '../../../core/assets/assets';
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
      accessibilityLabel={`${pick({ en: 'Plate', ar: 'اللوحة' })}: ${number} ${lettersEn}`}
      style={styles.root}
    >
      <View style={[styles.plate, { backgroundColor: theme.white }]}>
        {/* The plate's picture behind its texts. */}
        <Image source={Assets.corvellamobileplate1.provider()} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <PlateRow number={numberAr} letters={lettersAr} />
        <PlateRow number={number} letters={lettersEn} />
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
  plate: { height: 95, justifyContent: 'space-evenly', paddingStart: 24, borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
