// Stand-in for expo-image-picker and expo-document-picker in Node tests: every picker is cancelled.
// Tests of the picker service hand it their own pickers instead.
const cancelled = async () => ({ canceled: true, assets: null });
module.exports = {
  requestCameraPermissionsAsync: async () => ({
    granted: true,
    status: 'granted',
    canAskAgain: true,
    expires: 'never',
  }),
  launchCameraAsync: cancelled,
  launchImageLibraryAsync: cancelled,
  getDocumentAsync: cancelled,
};
