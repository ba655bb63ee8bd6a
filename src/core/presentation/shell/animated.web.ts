// In the browser this stands in for react-native-web's Animated module (the build points the
// platform's `Animated` here; see metro.config.js). That module builds its animated components as
// it loads, and with them the list views (FlatList, SectionList and the virtualized list under
// them), the image and the scroll view: the navigator's screens create an animated value, so
// home's first draw ran all of that. Here the animations come as before and each animated
// component is made when it is first used.

/** A module's default export, as Babel leaves it. */
const byDefault = <T>(module: { default: T }): T => module.default;

const { isTesting } = byDefault(
  require('react-native-web/dist/exports/Platform') as { default: { isTesting: boolean } },
);

const Animated: Record<string, unknown> = {
  ...(isTesting
    ? byDefault(require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock') as { default: object })
    : byDefault(
        require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation') as { default: object },
      )),
};

// Metro needs each path spelled out.
const components: Record<string, () => unknown> = {
  FlatList: () => byDefault(require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')),
  Image: () => byDefault(require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage')),
  ScrollView: () =>
    byDefault(require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')),
  SectionList: () =>
    byDefault(require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')),
  Text: () => byDefault(require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText')),
  View: () => byDefault(require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView')),
};
for (const [name, make] of Object.entries(components)) {
  let made: unknown;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => {
      made ??= make();
      return made;
    },
  });
}
export default Animated;
