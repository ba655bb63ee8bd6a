import type { ComponentType } from 'react';

// In the browser the navigator's stack view takes the navigator's elements it names from here (the
// build points its import of the package there; see metro.config.js). The package's index loads
// every element as it loads, the header with a colour library, the buttons, badges, labels and
// pictures among them, on home's first draw. Here the stack view's few come from their own files,
// and the header and its back button, which no page shows (every page draws its own bar), are
// loaded only if one is drawn.

/** Metro needs each path spelled out; the package's exports name only its index. */
type Module = Record<string, unknown>;

export const getHeaderTitle = (
  require('../../../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js') as Module
).getHeaderTitle;
export const HeaderBackContext = (
  require('../../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js') as Module
).HeaderBackContext;
export const SafeAreaProviderCompat = (
  require('../../../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js') as Module
).SafeAreaProviderCompat;
export const Screen = (require('../../../../node_modules/@react-navigation/elements/lib/module/Screen.js') as Module)
  .Screen;
export const useHeaderHeight = (
  require('../../../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js') as Module
).useHeaderHeight;

export function Header(props: Record<string, unknown>) {
  const Drawn = (require('../../../../node_modules/@react-navigation/elements/lib/module/Header/Header.js') as Module)
    .Header as ComponentType<Record<string, unknown>>;
  return <Drawn {...props} />;
}

export function HeaderBackButton(props: Record<string, unknown>) {
  const Drawn = (
    require('../../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js') as Module
  ).HeaderBackButton as ComponentType<Record<string, unknown>>;
  return <Drawn {...props} />;
}
