import { Pressable, StyleSheet, View } from 'react-native';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { Dialogs } from '../../utils/dialogs';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { useOverlayClose } from './overlay_frame';

/**
 * "No internet connection", in the one-at-a-time dialog, for what could not be shown because its
 * code could not be fetched (an alert, a dialog, the map). It comes with the first page, so it is
 * there when nothing else can be fetched: the failure dialog's words and frame, without its picture.
 */
export function showNoConnectionNotice(): void {
  Dialogs.showCustomDialog(<NoConnectionNotice />, { label: Texts.somethingWentWrong });
}

function NoConnectionNotice() {
  const theme = useAppTheme();
  const pick = usePick();
  const close = useOverlayClose();
  return (
    <View style={[styles.card, { backgroundColor: theme.background }]}>
      <AppText size={22} weight="700" align="center" color={theme.redOnBackground}>
        {pick(Texts.somethingWentWrong)}
      </AppText>
      <AppText size={18} weight="600" align="center" color={theme.onBackground} style={styles.message}>
        {pick(Texts.noConnection)}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={pick(Texts.ok)} onPress={close} style={styles.action}>
        <AppText size={16} weight="700" align="center" color={theme.darkGreenToLightGreen}>
          {pick(Texts.ok)}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 30, paddingHorizontal: 24, paddingTop: 30, paddingBottom: 12 },
  message: { marginTop: 20 },
  action: { marginTop: 16, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
