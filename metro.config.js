// Metro keys a module's cached transform on its source and the transformer's options only. On the
// web, expo-constants' module is where the transform inlines the public app config (with our
// build settings in `extra.settings`), so without this a build with other addresses, keys or test
// hooks would reuse the config inlined by an earlier build. The cache version therefore carries a
// digest of the app config and of the settings in force: other settings, other cache entries.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { settingsFingerprint } = require('./config/load-settings');

/** The app config as a build inlines it, the settings by their digest (their masks change every read). */
function appConfigDigest(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const { settings: _settings, ...extra } = exp.extra ?? {};
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ ...exp, extra }))
    .update(settingsFingerprint())
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${appConfigDigest(__dirname)}`;

// In the browser a module runs when its exports are first used rather than when the first page
// loads: home's first draw then runs only the code it draws with, and a module the start-up path
// merely names (a dialog, a prompt, a service behind a provider) runs on its first use. Modules
// whose loading itself does something the rest relies on stay eager: React, the platform layer
// and Expo's entry (its globals and the root registration). Phones keep Metro's eager order.
const eagerRequires = ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-native', 'expo'];
// A feature's screens and page parts (its `presentation` folder; the kit's and home's are left out)
// come only in the chunks fetched ahead of their pages: they require what they import as they load,
// so fetching a page's code ahead of the tap also runs its modules, and its first draw runs none.
const pageModules = {};
const addPageModules = (dir, inPresentation) => {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) addPageModules(full, inPresentation || entry.name === 'presentation');
    else if (inPresentation && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      pageModules[full] = true;
  }
};
for (const entry of fs.readdirSync(path.join(__dirname, 'src'), { withFileTypes: true }))
  if (entry.isDirectory() && entry.name !== 'core' && entry.name !== 'home')
    addPageModules(path.join(__dirname, 'src', entry.name), false);

config.transformer.getTransformOptions = async (_entries, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'web' ? { blockList: pageModules } : false,
    nonInlinedRequires: eagerRequires,
  },
});

// In the browser the navigator's views take their frame-size module from the shell
// (`frame_size_provider.web.tsx`): the navigator's own measures the frame in its first layout
// effect, forcing a style and layout pass of the whole first page inside the script that draws it.
// Metro keeps a resolution per folder, so every import of it inside the package is pointed there.
const frameSizeProvider = path.join(__dirname, 'src/core/presentation/shell/frame_size_provider.web.tsx');
const navigatorElements = /[\\/]node_modules[\\/]@react-navigation[\\/]elements[\\/]/;
// In the browser the platform's `Animated` is the shell's (`animated.web.ts`): the platform's own
// makes every animated component as it loads, the list views among them, and the navigator's
// screens load it for an animated value on home's first draw.
const shellAnimated = path.join(__dirname, 'src/core/presentation/shell/animated.web.ts');
const platformAnimated = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
// The navigator's stack view takes its few elements from `stack_view_elements.web.tsx` rather than
// the elements package's index, which loads every element (the header with a colour library among
// them) on home's first draw.
const stackViewElements = path.join(__dirname, 'src/core/presentation/shell/stack_view_elements.web.tsx');
const nativeStackView =
  /[\\/]node_modules[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^\.\.?\/useFrameSize(\.js)?$/.test(moduleName) &&
    navigatorElements.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: frameSizeProvider };
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    platformAnimated.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: shellAnimated };
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    nativeStackView.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: stackViewElements };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
