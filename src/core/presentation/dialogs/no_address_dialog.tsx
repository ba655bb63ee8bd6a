/*
 * Tells the user that no address is available: a localised notice in the theme's red above a 200
 * by 200 animation. The card is the bare one without a picture, so the 72-high gap at its top
 * keeps the notice below the absolutely placed close control, which ends at 12 + 44 = 56.
 */
import { StyleSheet, View } from 'react-native';
import { Assets } from '../../assets/assets';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
import { LottieAnimation } from '../parts/lottie_animation';
import { useAppTheme } from '../theme/use_app_theme';
import { DialogCard, DialogCloseButton, Gap } from './dialog_card';

/** Shown when a service provider has no location to open in a map. */
export function NoAddressDialog() {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <DialogCard>
      <Gap size={72} />
      <AppText size={18} weight="600" align="center" color={theme.redOnBackground}>
        {pick(Texts.noAvailableAddress)}
      </AppText>
      <View style={styles.animation}>
        <LottieAnimation source={Assets.lottie.emptyState} width={200} height={200} />
      </View>
      <Gap size={44} />
      <DialogCloseButton />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  animation: { alignItems: 'center' },
});
