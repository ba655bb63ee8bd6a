import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import type { PlatformPickers } from './data_picker_service';

/** The platform's pickers; their browser builds open a file input (with the camera where the device has one). */
export const platformPickers = {
  requestCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  getDocumentAsync,
} satisfies PlatformPickers;
