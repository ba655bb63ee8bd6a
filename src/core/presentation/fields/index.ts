export { CheckBox, type CheckBoxProps } from './check_box';
export { type Choice, ChoiceGroup } from './choice_group';
export { type CollapseHandlers, useClearOnCollapse } from './clear_on_collapse';
export { CustomDatePicker } from './custom_date_picker';
export { CustomDropDownForm, type DropDownItem, matchesSearch, type SearchTextOf } from './custom_drop_down_form';
export { CustomEmailFormField } from './custom_email_form_field';
export { CustomIbanFormField } from './custom_iban_form_field';
export { CustomPhoneFormField, phoneHint } from './custom_phone_form_field';
export {
  type ContentPadding,
  CustomTextFormField,
  type CustomTextFormFieldProps,
  digitsOnlyFormatter,
} from './custom_text_form_field';
export { defaultFirstDate, defaultLastDate, formatDay } from './date_rules';
export { FilesField, type FilesFieldProps } from './files_field';
export type { FieldCheck, FieldRules, FormBinding } from './form_binding';
export { FormSectionHeading, LabelledField, LabelledTextField, type LabelledTextFieldProps } from './labelled_field';
export { MultipleGeneratedFileFields } from './multiple_generated_file_fields';
export { NewCustomFilePickerField } from './new_custom_file_picker_field';
export { NewDatePickerField } from './new_date_picker_field';
export { OTPField, otpLength } from './otp_field';
export { PhoneFieldWithLabel } from './phone_field_with_label';
export { ReadDropDown } from './read_drop_down';
export { SingelGeneratedFileFields } from './singel_generated_file_fields';
export { SwitchRow, type SwitchRowProps } from './switch_row';
