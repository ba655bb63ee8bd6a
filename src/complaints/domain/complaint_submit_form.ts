import * as v from 'valibot';
import { type FieldsOf, field, record, secret, text, textOrNull, wholeNumber } from '../../core/entities/record';
import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import { formDataFile } from '../../core/utils/form_data_file';

const pickedFile = v.object({
  uri: v.string(),
  name: v.string(),
  type: v.string(),
  size: v.optional(v.number()),
  file: v.optional(v.custom<File>((f) => typeof f === 'object' && f !== null)),
});

const table = {
  name: text('customerName'),
  /** An identity number: never in a text form. */
  iqama: secret(field('iqamaNo', v.number())),
  phoneNumber: text('mobileNo'),
  email: text('customerEmail'),
  policyNumber: text('policyNo'),
  claimReference: text('claimRefrence'),
  productId: text('lineOfBussinessId'),
  productCategoryId: text('productCategoryName1'),
  productSubcategoryId: text('productCategoryName2'),
  locationId: wholeNumber('locationId'),
  source: text('source'),
  plateNumber: textOrNull('plateNo'),
  description: text('description'),
  /** The attachments, in the order they were picked; written as their local addresses. */
  files: field('files', v.array(pickedFile) as v.GenericSchema<unknown, readonly PickedFile[]>, (files) =>
    files.map((f) => f.uri),
  ),
};

export type ComplaintSubmitFormFields = FieldsOf<typeof table>;

/** A new complaint as the submission sends it: its data as JSON and each attachment as a file part. */
export class ComplaintSubmitForm extends record('ComplaintSubmitForm', table) {
  /** Keeps its own copy of the attachment list, which cannot be changed. */
  constructor(fields: ComplaintSubmitFormFields) {
    super({ ...fields, files: Object.freeze(fields.files.map((f) => Object.freeze({ ...f }))) });
  }

  /** The multipart body: one "file" part per attachment, in order, then "data", the JSON of the rest. */
  toForm(): FormData {
    const { files: _files, ...data } = this.toJson();
    const form = new FormData();
    for (const file of this.files) formDataFile.append(form, 'file', file);
    form.append('data', JSON.stringify(data));
    return form;
  }
}
