import type { PickedFile } from '../../core/infrastructure/data_picker_service';
import { combineHash } from '../../core/utils/deep_equal';
import { formDataFile } from '../../core/utils/form_data_file';

export interface ComplaintSubmitFormJson {
  customerName: string;
  iqamaNo: number;
  mobileNo: string;
  customerEmail: string;
  policyNo: string;
  claimRefrence: string;
  lineOfBussinessId: string;
  productCategoryName1: string;
  productCategoryName2: string;
  locationId: number;
  source: string;
  plateNo: string | null;
  description: string;
  /** The local addresses of the attachments. */
  files: string[];
}

export interface ComplaintSubmitFormFields {
  name: string;
  iqama: number;
  phoneNumber: string;
  email: string;
  policyNumber: string;
  claimReference: string;
  productId: string;
  productCategoryId: string;
  productSubcategoryId: string;
  locationId: number;
  source: string;
  plateNumber: string | null;
  description: string;
  files: readonly PickedFile[];
}

const samePicked = (a: PickedFile, b: PickedFile): boolean =>
  a.uri === b.uri && a.name === b.name && a.type === b.type && a.size === b.size && a.file === b.file;

/** A new complaint as the submission sends it: its data as JSON and each attachment as a file part. */
export class ComplaintSubmitForm {
  readonly name: string;
  readonly iqama: number;
  readonly phoneNumber: string;
  readonly email: string;
  readonly policyNumber: string;
  readonly claimReference: string;
  readonly productId: string;
  readonly productCategoryId: string;
  readonly productSubcategoryId: string;
  readonly locationId: number;
  readonly source: string;
  readonly plateNumber: string | null;
  readonly description: string;
  /** The attachments, in the order they were picked; the list cannot be changed. */
  readonly files: readonly PickedFile[];

  constructor(fields: ComplaintSubmitFormFields) {
    this.name = fields.name;
    this.iqama = fields.iqama;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.policyNumber = fields.policyNumber;
    this.claimReference = fields.claimReference;
    this.productId = fields.productId;
    this.productCategoryId = fields.productCategoryId;
    this.productSubcategoryId = fields.productSubcategoryId;
    this.locationId = fields.locationId;
    this.source = fields.source;
    this.plateNumber = fields.plateNumber;
    this.description = fields.description;
    this.files = Object.freeze(fields.files.map((f) => Object.freeze({ ...f })));
  }

  toJson(): ComplaintSubmitFormJson {
    return {
      customerName: this.name,
      iqamaNo: this.iqama,
      mobileNo: this.phoneNumber,
      customerEmail: this.email,
      policyNo: this.policyNumber,
      claimRefrence: this.claimReference,
      lineOfBussinessId: this.productId,
      productCategoryName1: this.productCategoryId,
      productCategoryName2: this.productSubcategoryId,
      locationId: this.locationId,
      source: this.source,
      plateNo: this.plateNumber,
      description: this.description,
      files: this.files.map((f) => f.uri),
    };
  }

  /** The multipart body: one "file" part per attachment, in order, then "data", the JSON of the rest. */
  toForm(): FormData {
    const { files: _files, ...data } = this.toJson();
    const form = new FormData();
    for (const file of this.files) formDataFile.append(form, 'file', file);
    form.append('data', JSON.stringify(data));
    return form;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ComplaintSubmitForm &&
      other.name === this.name &&
      other.iqama === this.iqama &&
      other.phoneNumber === this.phoneNumber &&
      other.email === this.email &&
      other.policyNumber === this.policyNumber &&
      other.claimReference === this.claimReference &&
      other.productId === this.productId &&
      other.productCategoryId === this.productCategoryId &&
      other.productSubcategoryId === this.productSubcategoryId &&
      other.locationId === this.locationId &&
      other.source === this.source &&
      other.plateNumber === this.plateNumber &&
      other.description === this.description &&
      other.files.length === this.files.length &&
      other.files.every((f, i) => samePicked(f, this.files[i]))
    );
  }

  hashCode(): number {
    return combineHash(
      ...Object.values(this.toJson()).slice(0, -1),
      this.files.map((f) => [f.uri, f.name, f.type, f.size ?? null]),
    );
  }

  toString(): string {
    return (
      `ComplaintSubmitForm(name: ${this.name}, iqama: ${this.iqama}, phoneNumber: ${this.phoneNumber}, ` +
      `email: ${this.email}, policyNumber: ${this.policyNumber}, claimReference: ${this.claimReference}, ` +
      `productId: ${this.productId}, productCategoryId: ${this.productCategoryId}, ` +
      `productSubcategoryId: ${this.productSubcategoryId}, locationId: ${this.locationId}, source: ${this.source}, ` +
      `plateNumber: ${this.plateNumber}, description: ${this.description}, ` +
      `files: [${this.files.map((f) => f.uri).join(', ')}])`
    );
  }
}
