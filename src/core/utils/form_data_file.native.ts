import type { FormDataFileApi } from './form_data_file_api';

/** Phones: React Native's form data reads the file from its local address while uploading. */
export const formDataFile = {
  append(form, field, file, asType?: string) {
    const part = { uri: file.uri, name: file.name, type: asType ?? file.type };
    // React Native takes this record in place of a Blob.
    form.append(field, part as unknown as Blob);
  },
} satisfies FormDataFileApi;
