import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { AppText } from '../kit/app_text';
import { arrowTarget } from '../kit/keys';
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

/**
 * One of a few choices, as a radio group: a tap on the mark or on its text chooses it. By keyboard
 * the group is one stop of the Tab key (the chosen button, or the first): Space chooses, and the
 * arrow keys move to the next or previous button and choose it.
 */
export function ChoiceGroup<T extends string>({
  label,
  choices,
  value,
  onChange,
  look = 'radios',
}: ChoiceGroupProps<T>) {
  const theme = useAppTheme();
  const rtl = useWatch(languageProvider) === 'ar';
  const buttons = useRef<({ focus(): void } | null)[]>([]);
  const segments = look === 'segments';
  const stop = Math.max(
    0,
    choices.findIndex((c) => c.value === value),
  );
  const choose = (index: number) => {
    const next = choices[index];
    if (next && next.value !== value) onChange(next.value);
  };
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[segments ? [styles.segments, { backgroundColor: theme.cardsBackground }] : styles.radios]}
    >
      {choices.map((choice, index) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            ref={(button) => {
              buttons.current[index] = button;
            }}
            focusable={index === stop}
            onKeyDown={(e) => {
              const key = e.nativeEvent.key;
              const target = key === ' ' ? index : arrowTarget(key, index, choices.length, rtl);
              if (target === undefined) return;
              e.preventDefault?.();
              choose(target);
              buttons.current[target]?.focus();
            }}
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
              // The chosen segment is white in both themes; the others stand on the cards' colour.
              color={segments && chosen ? theme.black : undefined}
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
