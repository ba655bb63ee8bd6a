// Stand-in for expo-localization in Node tests; a test sets the locale with `setLocale`.
let tag = 'en-US';
module.exports = {
  getLocales: () => [{ languageTag: tag, languageCode: tag.split(/[-_]/)[0] }],
  setLocale: (t) => {
    tag = t;
  },
};
