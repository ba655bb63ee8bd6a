import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appUpgraderProvider } from '../../application/app_upgrader_provider';
import { readProvider } from '../../application/container';
import { useContainer } from '../../application/container_react';
import type { AppUpgrader, UpgradePrompt } from '../../infrastructure/app_upgrader/app_upgrader';
import { usePick } from '../../l10n/use_app_localizations';
import { launchStoreLink } from '../../utils/launcher';
import { AppText } from '../kit/app_text';
import { useModalFocus } from '../overlays/modal_focus';
import { useAppTheme } from '../theme/use_app_theme';

/** The part of the store-update policy the prompt uses. */
export type StoreUpdateChecker = Pick<AppUpgrader, 'check' | 'ignore'>;

/**
 * The store-update alert: checks the store once when the shell starts and, when a newer version is
 * there, asks the customer to update. A blocked version offers the update alone and stays up; a
 * tap outside the alert never closes it.
 */
export function StoreUpdatePrompt({ upgrader }: { upgrader?: StoreUpdateChecker }) {
  const container = useContainer();
  const [checker] = useState<StoreUpdateChecker>(() => upgrader ?? readProvider(container, appUpgraderProvider));
  const [prompt, setPrompt] = useState<UpgradePrompt | null>(null);
  const theme = useAppTheme();
  const pick = usePick();
  const card = useRef<unknown>(null);
  const blocked = prompt?.blocked ?? false;
  // Escape and the back button answer "later"; a blocked version stays up.
  const later = blocked ? undefined : () => setPrompt(null);
  useModalFocus(card, { active: prompt !== null, onEscape: later });
  useEffect(() => {
    if (prompt === null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!blocked) setPrompt(null);
      return true;
    });
    return () => sub.remove();
  }, [prompt, blocked]);

  useEffect(() => {
    let live = true;
    checker.check().then((p) => {
      if (live) setPrompt(p);
    });
    return () => {
      live = false;
    };
  }, [checker]);

  if (!prompt) return null;

  const close = () => setPrompt(null);
  const update = () => {
    if (prompt.storeUrl) void launchStoreLink(prompt.storeUrl);
    if (!prompt.blocked) close();
  };
  const ignore = () => {
    checker.ignore().catch(() => undefined);
    close();
  };

  const button = (label: string, onPress: () => void) => (
    <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText size={14} weight="700" color={theme.darkGreenToLightGreen}>
        {label}
      </AppText>
    </Pressable>
  );

  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier, { backgroundColor: theme.shadow }]}>
      <View
        ref={card as never}
        role="alertdialog"
        aria-modal
        accessibilityViewIsModal
        aria-label={pick({ en: 'Update App?', ar: 'هل تريد تحديث التطبيق؟' })}
        style={[styles.card, { backgroundColor: theme.dialogBackground }]}
      >
        <AppText role="heading" size={22} weight="700">
          {pick({ en: 'Update App?', ar: 'هل تريد تحديث التطبيق؟' })}
        </AppText>
        <AppText size={14}>
          {pick({
            en: `A new version of Corvella is available! Version ${prompt.storeVersion} is now available - you have ${prompt.installedVersion}.`,
            ar: `نسخة جديدة من Corvella متوفرة! النسخة ${prompt.storeVersion} متوفرة الآن، لديك النسخة ${prompt.installedVersion}.`,
          })}
        </AppText>
        {prompt.releaseNotes ? (
          <ScrollView style={styles.notes}>
            <AppText size={14} weight="700">
              {pick({ en: 'Release Notes:', ar: 'ملاحظات الإصدار:' })}
            </AppText>
            <AppText size={14}>{prompt.releaseNotes}</AppText>
          </ScrollView>
        ) : null}
        <AppText size={14}>{pick({ en: 'Would you like to update it now?', ar: 'هل تريد التحديث الآن؟' })}</AppText>
        <View style={styles.actions}>
          {prompt.blocked
            ? [button(pick({ en: 'UPDATE NOW', ar: 'حدّث الآن' }), update)]
            : [
                button(pick({ en: 'IGNORE', ar: 'تجاهل' }), ignore),
                button(pick({ en: 'LATER', ar: 'لاحقاً' }), close),
                button(pick({ en: 'UPDATE NOW', ar: 'حدّث الآن' }), update),
              ]}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { justifyContent: 'center', paddingHorizontal: 24 },
  card: { borderRadius: 28, padding: 24, gap: 12 },
  notes: { maxHeight: 160 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});
