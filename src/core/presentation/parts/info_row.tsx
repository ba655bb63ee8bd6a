import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AssetGenImage } from '../../assets/assets';
import { AppText } from '../kit/app_text';

export interface InfoRowProps {
  icon: AssetGenImage;
  label: string;
  /** A text value, or a component (a status pill). */
  value: ReactNode;
  valueColor?: string;
  valueBold?: boolean;
  iconSize?: number;
}

/** One line of a details card: an icon, a bold label followed by ": ", and the value, wrapping. */
export function InfoRow({ icon, label, value, valueColor, valueBold = false, iconSize = 27 }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon.image({ width: iconSize, height: iconSize })}
      </View>
      <AppText size={16} weight="700">{`${label}: `}</AppText>
      {typeof value === 'string' ? (
        <AppText size={16} weight={valueBold ? '700' : '400'} color={valueColor} style={styles.value}>
          {value}
        </AppText>
      ) : (
        value
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  value: { flexShrink: 1 },
});
