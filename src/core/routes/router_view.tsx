import {
  type LocaleDirection,
  NavigationContainer,
  type NavigationState,
  type Theme,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cairoFont } from '../presentation/theme/cairo_font';
import { afterPaint } from '../utils/after_paint';
import { PageBoundary } from './page_boundary';
import { RouterContext } from './router_context';
import { screenFocus } from './screen_focus';
import type { PageParams, RouteSpecs, StackRouter } from './stack_router';

const Stack = createNativeStackNavigator<Record<string, PageParams>>();

/**
 * A page of the stack: its route's page factory given the record the router keeps for it, inside
 * the boundary that shows progress while a screen's code loads and a failure when it cannot.
 */
function Page({ router }: { router: StackRouter<RouteSpecs> }) {
  const route = useRoute();
  // Read once: the record is dropped as soon as the page leaves the stack, while it may still be
  // drawn during its closing transition.
  const [page] = useState(() => {
    const args = router.argsOf(route.name, route.params as PageParams | undefined);
    return router.table[route.name].page(args);
  });
  const frame = useRef<ComponentRef<typeof View>>(null);
  const navigation = useNavigation();
  useEffect(() => {
    let giveUp: (() => void) | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      // The app's first screen keeps the document's own start; every screen change after it
      // moves the focus to the new screen's heading.
      if (!screenChanged) {
        screenChanged = true;
        return;
      }
      if (!facesAsked) {
        // Once the customer has left the first screen, the font faces it did not draw come in
        // while the next pages are on their way, rather than in the middle of a page's first layout.
        facesAsked = true;
        afterPaint(() => cairoFont.readyAllFaces());
      }
      giveUp?.();
      giveUp = screenFocus.focusHeading(frame.current);
    });
    return () => {
      unsubscribe();
      giveUp?.();
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.page}>
      <PageBoundary>{page}</PageBoundary>
    </View>
  );
}

/** Whether a screen other than the first has come to the front in this run of the app. */
let screenChanged = false;
/** Whether the font faces the first screen did not draw have been asked for. */
let facesAsked = false;

const styles = StyleSheet.create({ page: { flex: 1 } });

export interface RouterViewProps<S extends RouteSpecs> {
  router: StackRouter<S>;
  theme: Theme;
  direction: LocaleDirection;
  /** The document title on the web. */
  title: string;
  /** Drawn above the pages (overlays, prompts). */
  children?: ReactNode;
}

/**
 * The navigator of a router: one native stack holding every route of its table, starting with
 * the router's start page. Addresses are not read from the platform here: the router decides
 * what an address does.
 */
export function RouterView<S extends RouteSpecs>({ router, theme, direction, title, children }: RouterViewProps<S>) {
  const generic = router as unknown as StackRouter<RouteSpecs>;
  const [pages] = useState(() =>
    Object.keys(router.table).map((name) => (
      <Stack.Screen key={name} name={name}>
        {() => <Page router={generic} />}
      </Stack.Screen>
    )),
  );
  return (
    <RouterContext.Provider value={generic}>
      <NavigationContainer
        ref={router.navigationRef}
        initialState={router.startState}
        onReady={router.onReady}
        onStateChange={(state) => router.onStateChange(state as NavigationState | undefined)}
        theme={theme}
        direction={direction}
        documentTitle={{ formatter: () => title }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>{pages}</Stack.Navigator>
        {children}
      </NavigationContainer>
    </RouterContext.Provider>
  );
}
