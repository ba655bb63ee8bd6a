import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../analytics/analytics_service';
import { readProvider } from '../../core/application/container';
import { useContainer } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { useRead } from '../../core/application/use_read';
import type { Lang } from '../../core/infrastructure/language_service';
import { appBarIcons, CustomAppBar } from '../../core/presentation/parts/custom_app_bar';
import { useDeferredCode } from '../../core/presentation/parts/deferred_code';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { afterPaint } from '../../core/utils/after_paint';
import { type DeferredCode, deferredCode } from '../../core/utils/deferred_code';
import { privacyCheckCode, privacyNoticeRead } from '../application/privacy_policy_change';
import { Complaints } from './complaints';
import { showOkAlert } from './components/ok_alert';
import { SideDrawer, useInsets } from './components/side_drawer';
import { Greeting } from './greeting';
import { Products } from './products';
import { TipCard } from './tip_card';

export const homeScreenView = 'home_screen_page_view';

/** The drawer's panel (its icons draw with the vector library), fetched once home is drawn. */
const drawerCode = deferredCode(() => import('./components/custom_drawer'));

function Drawer() {
  const drawer = useDeferredCode(drawerCode);
  return drawer ? <drawer.CustomDrawer /> : null;
}

/** Fetches each code once home has been painted, each in a task of its own; returns the cancel. */
const fetchAfterPaint = (codes: readonly DeferredCode<unknown>[]) => {
  const cancels = codes.map((code) => afterPaint(() => void code.fetch().catch(() => undefined)));
  return () => {
    for (const cancel of cancels) cancel();
  };
};

/** What the pages home leads to draw first: the drawer and the back button's icon. */
const preloadHomeParts = () => fetchAfterPaint([drawerCode, appBarIcons]);

/**
 * The app's first page: the top bar with the menu, the greeting, the product tiles, the tip and
 * the complaints entry, with the side drawer. Each time it is opened it asks whether the privacy
 * policy has changed and, when the insurer says so, shows the notice.
 */
export function HomeScreen() {
  const theme = useAppTheme();
  const insets = useInsets();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  // The pages home leads to come through its route's `next`; its own later parts come here.
  useEffect(preloadHomeParts, []);

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <SideDrawer open={drawerOpen} onOpenChange={setDrawerOpen} drawer={<Drawer />}>
        {/* Clear of the status bar; the scroll runs on under the bottom system area. */}
        <ScrollView style={{ marginTop: insets.top }} contentContainerStyle={styles.content}>
          <CustomAppBar showLogo onMenu={openDrawer} />
          <Greeting />
          <Products />
          <TipCard />
          <Complaints />
        </ScrollView>
      </SideDrawer>
      <PrivacyNotice />
    </View>
  );
}

/**
 * Logs the page view and asks for the privacy notice once per opening of the page. The notice is
 * shown in the language in force when the page opened, and only while the page is still there
 * (other pages may cover it meanwhile). It draws nothing, so the check's progress and answer
 * redraw this alone and not the page; the check starts once the page has been painted, in a task
 * of its own rather than with the rest of the page's first effects, its code fetched in tasks of
 * their own just before.
 */
function PrivacyNotice() {
  const container = useContainer();
  // The language of the opening: switching it later neither asks again nor changes the text.
  const [lang] = useState(() => readProvider(container, languageProvider).state);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    void AnalyticsService.logScreenView(homeScreenView);
    const cancelFetch = fetchAfterPaint(privacyCheckCode);
    const cancelAsk = afterPaint(() => setAsking(true));
    return () => {
      cancelFetch();
      cancelAsk();
    };
  }, []);

  return asking ? <PrivacyCheck lang={lang} /> : null;
}

function PrivacyCheck({ lang }: { lang: Lang }): null {
  const { state } = useRead(privacyNoticeRead, lang);
  useEffect(() => {
    if (state.kind === 'loaded' && state.data) void showOkAlert(state.data.text, 16);
  }, [state]);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 100 },
});
