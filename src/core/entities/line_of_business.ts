export type LineOfBusinessName = 'medical' | 'motor' | 'medicalMalPractice' | 'complaint';

/**
 * The business line an OTP request names. The back-end numbers the lines twice: "lob" in a send
 * and "lobId" in a mobile-number update, two tables that do not agree. Both are wire codes.
 */
export class LineOfBusiness {
  static readonly medical = new LineOfBusiness('medical', 1, 2);
  static readonly motor = new LineOfBusiness('motor', 2, 1);
  static readonly medicalMalPractice = new LineOfBusiness('medicalMalPractice', 4, 3);
  static readonly complaint = new LineOfBusiness('complaint', 6, 3);

  static readonly values: readonly LineOfBusiness[] = [
    LineOfBusiness.medical,
    LineOfBusiness.motor,
    LineOfBusiness.medicalMalPractice,
    LineOfBusiness.complaint,
  ];

  private constructor(
    readonly name: LineOfBusinessName,
    /** "lob" in a send request. */
    readonly lob: number,
    /** "lobId" in a mobile-number update (a motor claim's update sends 4 instead). */
    readonly lobId: number,
  ) {}

  toString(): string {
    return `LineOfBusiness.${this.name}`;
  }
}
