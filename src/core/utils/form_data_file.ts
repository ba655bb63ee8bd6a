import type { FormDataFileApi } from './form_data_file_api';

/** Browsers (and Node): the picked `File` itself, since a browser has no file path to read. */
export const formDataFile = {
  append(form, field, file) {
    if (!file.file) throw new TypeError(`The picked file ${file.name} carries no File to upload.`);
    form.append(field, file.file, file.name);
  },
} satisfies FormDataFileApi;
