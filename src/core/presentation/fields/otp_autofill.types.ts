import type { NativeInputProps } from './custom_text_form_field';

/** What tells the platform that the code field takes a one-time code from a text message. */
export type OtpAutofill = Required<Pick<NativeInputProps, 'autoComplete' | 'textContentType'>>;

/** How see-through the one input over the code's cells is: as far as it still takes taps and autofill. */
export type CodeInputOpacity = number;
