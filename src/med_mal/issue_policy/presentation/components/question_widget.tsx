/*
 * Draws a question with a Yes/No choice and reports taps to the caller. It keeps no state of its
 * own, so the shown choice moves only when the caller passes a new `selected`.
 */
import { StyleSheet, View } from 'react-native';
import { Texts } from '../../../../core/l10n/texts';
import { usePick } from '../../../../core/l10n/use_app_localizations';
import { ChoiceGroup } from '../../../../core/presentation/fields/choice_group';
import { AppText } from '../../../../core/presentation/kit/app_text';

export interface QuestionWidgetProps {
  text: string;
  /** Yes shows chosen while true, No while false. */
  selected: boolean;
  onYes: () => void;
  onNo: () => void;
}

/** A Yes / No question: its text, then the two choices side by side. */
export function QuestionWidget({ text, selected, onYes, onNo }: QuestionWidgetProps) {
  const pick = usePick();
  // A boolean leaves no room for an unanswered state: a caller that starts with false shows No as
  // already chosen.
  return (
    <View style={styles.column}>
      <AppText size={14} weight="600">
        {text}
      </AppText>
      <ChoiceGroup<'yes' | 'no'>
        label={text}
        value={selected ? 'yes' : 'no'}
        onChange={(choice) => (choice === 'yes' ? onYes() : onNo())}
        choices={[
          { value: 'yes', label: pick(Texts.yes) },
          { value: 'no', label: pick(Texts.no) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 6 } });
