import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import type { StatusPill } from '../theme/app_theme';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';

export interface StatusBadgeProps {
  pill: StatusPill;
  text: string;
}

/** A small status label: green (approved), red (rejected), blue (partly) or yellow (in progress). */
export const StatusBadge = memo(function StatusBadge({ pill, text }: StatusBadgeProps) {
  const theme = useAppTheme();
  const { fill, text: colour } = theme.statusPills[pill];
  return (
    <View style={[styles.pill, { backgroundColor: fill, borderColor: withOpacity(theme.black, 0.87) }]}>
      <AppText size={11} weight="700" color={colour}>
        {text}
      </AppText>
    </View>
  );
});

export const GreenBadge = ({ text }: { text: string }) => <StatusBadge pill="green" text={text} />;
export const RedBadge = ({ text }: { text: string }) => <StatusBadge pill="red" text={text} />;
export const BlueBadge = ({ text }: { text: string }) => <StatusBadge pill="blue" text={text} />;
export const InProgressBadge = ({ text }: { text: string }) => <StatusBadge pill="inProgress" text={text} />;

const styles = StyleSheet.create({
  pill: { borderRadius: 3, borderWidth: 1.2, paddingHorizontal: 6, paddingVertical: 1, alignSelf: 'flex-start' },
});
