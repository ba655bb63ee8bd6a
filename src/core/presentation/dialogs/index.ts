export { ErrorDialog, type ErrorDialogProps } from './error_dialog';
export { NoAddressDialog } from './no_address_dialog';
export { type Submitted, SubmittedDialog, showSubmittedDialog } from './submitted_dialog';
export { SuccessDialog, type SuccessDialogProps } from './success_dialog';
export { SurplusDialog, type SurplusDialogProps } from './surplus_dialog';
export { UpdateMobileDialog, type UpdateMobileDialogProps } from './update_mobile_dialog';
