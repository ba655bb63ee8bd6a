/*
 * Stacks an image and a fixed title, then the message, the code and the retry button, each drawn
 * only when its prop is there. It keeps no state: the caller decides what to show, and a tap on
 * the button just runs its callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '../../assets/assets';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';

/**
 * Every prop may be left out; with none, as failureBodyOf answers for a storage failure, only the
 * image and the title are drawn.
 */
export interface FailureBodyProps {
  /** The failure's code, shown as "Error Code: <code>" when given. */
  code?: string;
  /**
   * An empty string counts as not given, here and for the code. A code of "0" is still shown,
   * since a non-empty string is truthy.
   */
  message?: string;
  /** Shows the "Try Again" button when given. */
  onRetry?: () => void;
}

/** The whole-page state of a load that failed, with an optional retry. */
export function FailureBody({ code, message, onRetry }: FailureBodyProps) {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <View style={styles.column}>
      {Assets.failureDialog.image({ width: 100, height: 100 })}
      <AppText size={20} weight="500" align="center" color={theme.onBackground} style={styles.title}>
        {pick(Texts.somethingWentWrong)}
      </AppText>
      {message ? (
        <AppText size={14} weight="500" align="center">
          {message}
        </AppText>
      ) : null}
      {code ? (
        <AppText size={14} weight="500" align="center">
          {pick({ en: 'Error Code: ', ar: 'كود الخطأ: ' })}
          {code}
        </AppText>
      ) : null}
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(Texts.tryAgain)}
          onPress={onRetry}
          style={[styles.retry, { borderColor: theme.lightGreen }]}
        >
          <AppText size={14} weight="700" align="center" color={theme.darkGreenToLightGreen}>
            {pick(Texts.tryAgain)}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The column takes all the height its parent gives and centres its content, so the parent needs a
 * height of its own. The button's radius of 30 is more than half its height of 40, which makes its
 * ends fully round.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  title: { marginTop: 20 },
  retry: {
    marginTop: 20,
    width: 120,
    height: 40,
    borderWidth: 1,
    borderRadius: 30,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
