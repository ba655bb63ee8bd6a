import { BackHandler } from 'react-native';
import type { BackButtonApi } from './back_button_api';

/** Android's hardware back button: the newest handler is asked first. */
export const backButton = {
  hold() {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  },
} satisfies BackButtonApi;
