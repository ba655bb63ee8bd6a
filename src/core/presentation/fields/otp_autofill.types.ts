import type { NativeInputProps } from './custom_text_form_field';

/** What tells the platform that the code field takes a one-time code from a text message. */
export type OtpAutofill = Required<Pick<NativeInputProps, 'autoComplete' | 'textContentType'>>;
