import type { BackButtonApi } from './back_button_api';

/** The browser has no back button for the app to hold: its back goes to the shell's address handling. */
export const backButton = {
  hold() {
    return () => {};
  },
} satisfies BackButtonApi;
