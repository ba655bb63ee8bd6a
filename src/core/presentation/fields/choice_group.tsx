import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';

export interface Choice<T extends string> {
  readonly value: T;
  readonly label: string;
}

export interface ChoiceGroupProps<T extends string> {
  /** Read aloud for the group. */
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Segments across the width with a white thumb on the chosen one, or round radio marks side by side. */
  look?: 'segments' | 'radios';
}

/** One of a few choices, as a radio group: a tap on the mark or on its text chooses it. */
export function ChoiceGroup<T extends string>({
  label,
  choices,
  value,
  onChange,
  look = 'radios',
}: ChoiceGroupProps<T>) {
  const theme = useAppTheme();
  const segments = look === 'segments';
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[segments ? [styles.segments, { backgroundColor: theme.cardsBackground }] : styles.radios]}
    >
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => {
              if (!chosen) onChange(choice.value);
            }}
            style={segments ? [styles.segment, chosen && { backgroundColor: theme.white }] : styles.radio}
          >
            {segments ? null : (
              <View style={[styles.mark, { borderColor: theme.darkGreenToLightGreen }]}>
                {chosen ? <View style={[styles.markFill, { backgroundColor: theme.darkGreenToLightGreen }]} /> : null}
              </View>
            )}
            <AppText
              size={13}
              weight={chosen ? '700' : '500'}
              align="center"
              color={segments ? theme.black : undefined}
              numberOfLines={1}
            >
              {choice.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', minHeight: 32, borderRadius: 8, padding: 2 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6, paddingHorizontal: 4 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  markFill: { width: 10, height: 10, borderRadius: 5 },
});
