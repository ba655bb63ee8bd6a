import type { PickedFile } from '../infrastructure/data_picker_service';

/** Puts a picked file into a multipart form, in the form the platform's HTTP stack uploads. */
export interface FormDataFileApi {
  /**
   * Adds `file` as a file part named `field`, with the picked file's name as its file name, and
   * its own media type or, when given, `asType`.
   */
  append(form: FormData, field: string, file: PickedFile, asType?: string): void;
}
