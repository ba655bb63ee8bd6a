/*
 * Draws the home screen's side drawer: a header for the signed-in member or a guest, a list of
 * actions, and a handle on the edge. The theme decides the surface colour and which theme entry is
 * offered, and the language decides the labels and the arrow's direction. A press either calls the
 * theme or language holder, whose change redraws the panel, or hands a number or an address to the
 * launcher. The header watches the login state by itself, so the panel does not pass it down.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { authNotifierProvider } from '../../../auth/application/providers';
import { useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider, themeProvider } from '../../../core/application/providers';
import { Assets } from '../../../core/assets/assets';
import { Apis } from '../../../core/config/settings';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { withOpacity } from '../../../core/presentation/parts/colour';
import { ThemeConsumer } from '../../../core/presentation/parts/theme_consumer';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { launchAddress, launchDialer } from '../../../core/utils/launcher';
import { CustomIcon, type CustomIconGlyph, CustomIcons, PlayArrow } from './custom_icons';

/** Width of the handle that overlaps the panel's end edge. */
const DRAWER_HANDLE = 50;

/**
 * The home screen's side drawer: who is signed in, the theme and language switches, a call to
 * customer support and the privacy page. It keeps nothing of its own; no entry closes it.
 */
export function CustomDrawer() {
  // The panel is a component of its own so that it can call hooks, which a builder callback should
  // not do.
  return <ThemeConsumer builder={(isLight) => <DrawerPanel isLight={isLight} />} />;
}

/**
 * `isLight` settles two things here: the surface colour and which of the two theme entries comes
 * first.
 */
function DrawerPanel({ isLight }: { isLight: boolean }) {
  const theme = useAppTheme();
  const pick = usePick();
  // The value is watched so that the arrow turns when the language changes; the holder on the next
  // line is there for its `switchLang`.
  const lang = useWatch(languageProvider);
  const language = useProvider(languageProvider);
  const themes = useProvider(themeProvider);
  // Shared by the panel, which draws it at 92% opacity, and the handle, which draws it solid.
  const surface = isLight ? theme.white : theme.cardsBackground;

  // Built again on each render, so labels follow the language and the first entry follows the
  // theme: in the light theme it offers "Dark Mode", in the dark one "Light Mode". The icon also
  // serves as the React key below, so two entries must not share one.
  const entries: ReadonlyArray<{ icon: CustomIconGlyph; label: string; onTap: () => void }> = [
    isLight
      ? {
          icon: CustomIcons.darkMode,
          label: pick({ en: 'Dark Mode', ar: 'الوضع الليلي' }),
          // `void` drops the result: the press handler does not wait for the switch.
          onTap: () => void themes.switchTheme(),
        }
      : {
          icon: CustomIcons.lightMode,
          label: pick({ en: 'Light Mode', ar: 'الوضع النهاري' }),
          onTap: () => void themes.switchTheme(),
        },
    {
      icon: CustomIcons.language,
      // Each language offers the other one, named in the language shown.
      label: pick({ en: 'Arabic', ar: 'الإنجيليزية' }),
      onTap: () => void language.switchLang(),
    },
    {
      icon: CustomIcons.support,
      label: pick({ en: 'Customer Support', ar: 'الدعم الفني' }),
      // The number comes from the settings, as does the privacy page's address below, so neither
      // is written into the drawer.
      onTap: () => void launchDialer(Apis.supportPhone),
    },
    {
      icon: CustomIcons.privacy,
      label: pick({ en: 'Privacy Policy', ar: 'سياسة الخصوصية' }),
      onTap: () => void launchAddress(Apis.privacyPolicy),
    },
  ];

  // The row places the panel first and the edge after it, so a right-to-left layout moves the
  // handle to the other side. The divider is drawn before every entry but the first, which leaves
  // none above or below the list.
  return (
    <View style={styles.frame}>
      <View testID="drawer-panel" style={[styles.panel, { backgroundColor: withOpacity(surface, 0.92) }]}>
        <UserHeader />
        <View style={styles.entries}>
          {entries.map((entry, i) => (
            <Fragment key={entry.icon}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.border }]} /> : null}
              <DrawerRow icon={entry.icon} label={entry.label} onTap={entry.onTap} />
            </Fragment>
          ))}
        </View>
      </View>
      {/* The handle, centred on the panel's end edge; it points the way the drawer closes. */}
      <View style={styles.edge} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View testID="drawer-handle" style={[styles.handle, { backgroundColor: surface }]}>
          <PlayArrow size={24} color={theme.onBackground} mirrored={lang === 'en'} />
        </View>
      </View>
    </View>
  );
}

/**
 * The label is given both as visible text and as the accessible name, so the row is announced as
 * one button with that name.
 */
function DrawerRow({ icon, label, onTap }: { icon: CustomIconGlyph; label: string; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.row}>
      <CustomIcon glyph={icon} size={20} color={theme.onBackground} />
      <AppText size={16} color={theme.onBackground}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The greeting block: the held health login's member, or a guest. */
function UserHeader() {
  const pick = usePick();
  const theme = useAppTheme();
  const auth = useWatch(authNotifierProvider);
  // Three login states carry credentials, and their member is shown in all of them, so the name
  // does not give way to the guest greeting while a login is refreshing or awaits verification. In
  // any other state the result is undefined, which the header below draws as a guest.
  const member = auth.maybeWhen({
    authenticated: (cred) => cred.userData,
    refreshing: (cred) => cred.userData,
    needVerification: (cred) => cred.userData,
    orElse: () => undefined,
  });

  return (
    <View style={styles.header}>
      <View style={styles.picture}>{Assets.profilepic1.image({ width: 64, height: 64 })}</View>
      <View style={styles.greeting}>
        {member ? (
          <>
            <AppText size={15} weight="700" color={theme.onBackground} numberOfLines={1}>
              {member.username}
            </AppText>
            <AppText size={12} weight="500" color={theme.onBackground} numberOfLines={1}>
              {member.phoneNumber}
            </AppText>
          </>
        ) : (
          <AppText size={15} weight="700" color={theme.onBackground} numberOfLines={1}>
            {`${pick(Texts.welcome)} ${pick(Texts.guest)}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The handle's top margin of 80 equals the header's height, so
 * the handle begins level with the header's lower edge. Being 50 wide in an edge of no width, it
 * reaches 25 to either side, and a radius of 25 makes it a circle. The picture's radius of 32 is
 * likewise half of its 64.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  panel: { flex: 1, paddingHorizontal: 16, alignItems: 'stretch' },
  header: { height: 80, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  greeting: { flex: 1, justifyContent: 'center' },
  entries: { marginTop: 50 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  // No width of its own: the handle centred in it sits half over the panel, half beyond it.
  edge: { width: 0, alignItems: 'center', overflow: 'visible' },
  handle: {
    marginTop: 80,
    width: DRAWER_HANDLE,
    height: DRAWER_HANDLE,
    borderRadius: DRAWER_HANDLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
