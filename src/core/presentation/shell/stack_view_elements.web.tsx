import { type ComponentType, type ReactNode, useState } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { deferredCode } from '../../utils/deferred_code';
import { useDeferredCode } from '../parts/deferred_code';
import { FrameSizeProvider } from './frame_size_provider.web';

// In the browser the navigator's stack view takes the navigator's elements it names from here (the
// build points its import of the package there; see metro.config.js). The package's index loads
// every element as it loads, the header with a colour library, the buttons, badges, labels and
// pictures among them, on home's first draw. Here the stack view's few come from their own files,
// and the header and its back button, which no page shows (every page draws its own bar), are
// fetched only if one is drawn: they and the colour library they bring stay out of the first page.
// The safe area is the shell's own (`SafeAreaProviderCompat` below).

/** Metro needs each path spelled out; the package's exports name only its index. */
type Module = Record<string, unknown>;

export const getHeaderTitle = (
  require('../../../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js') as Module
).getHeaderTitle;
export const HeaderBackContext = (
  require('../../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js') as Module
).HeaderBackContext;
/**
 * The page has no safe-area insets: its viewport does not ask to cover the screen's cut-outs
 * (no `viewport-fit=cover`), so the browser keeps the page inside them and every `safe-area-inset`
 * is 0. The navigator's own provider measures them all the same, in the first page's effects,
 * forcing a style and layout pass of the whole page inside the script that draws it, and watches
 * them with an observer that runs in the frame that first draws the app. Here the insets are 0
 * and the frame starts at the window's size, as there.
 */
export function SafeAreaProviderCompat({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [initialFrame] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  return (
    <SafeAreaInsetsContext.Provider value={NO_INSETS}>
      <FrameSizeProvider
        initialFrame={initialFrame}
        render={() => <View style={[styles.container, style]}>{children}</View>}
      />
    </SafeAreaInsetsContext.Provider>
  );
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({ container: { flex: 1 } });
export const Screen = (require('../../../../node_modules/@react-navigation/elements/lib/module/Screen.js') as Module)
  .Screen;
export const useHeaderHeight = (
  require('../../../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js') as Module
).useHeaderHeight;

/** The header and its back button, which no page shows: fetched only if one is drawn. */
const headerCode = deferredCode<Module>(
  // @ts-expect-error: the package's types describe only its index.
  () => import('../../../../node_modules/@react-navigation/elements/lib/module/Header/Header.js'),
);
const backButtonCode = deferredCode<Module>(
  // @ts-expect-error: the package's types describe only its index.
  () => import('../../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js'),
);

export function Header(props: Record<string, unknown>) {
  const Drawn = useDeferredCode(headerCode)?.Header as ComponentType<Record<string, unknown>> | undefined;
  return Drawn ? <Drawn {...props} /> : null;
}

export function HeaderBackButton(props: Record<string, unknown>) {
  const Drawn = useDeferredCode(backButtonCode)?.HeaderBackButton as ComponentType<Record<string, unknown>> | undefined;
  return Drawn ? <Drawn {...props} /> : null;
}
