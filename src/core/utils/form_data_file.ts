import type { FormDataFileApi } from './form_data_file_api';

/** Browsers (and Node): the picked `File` itself, since a browser has no file path to read. */
export const formDataFile = {
  append(form, field, file, asType?: string) {
    if (!file.file) throw new TypeError(`The picked file ${file.name} carries no File to upload.`);
    const blob = asType === undefined ? file.file : new Blob([file.file], { type: asType });
    form.append(field, blob, file.name);
  },
} satisfies FormDataFileApi;
