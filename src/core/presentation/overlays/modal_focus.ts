import type { UseModalFocus } from './modal_focus_api';

/**
 * On phones the platform does this itself: `accessibilityViewIsModal` holds the screen reader and
 * its escape gesture calls `onAccessibilityEscape`; there is no Tab key to keep.
 */
export const useModalFocus: UseModalFocus = () => {};
