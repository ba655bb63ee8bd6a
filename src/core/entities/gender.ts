import { type AppLocalizations, pickLiteral } from '../l10n/app_localizations';

export type GenderName = 'male' | 'female';

/** A person's gender as the identity records carry it; "Male" or "Female" in JSON. */
export class Gender {
  static readonly male = new Gender('male', 'Male', 'Male', 'ذكر');
  static readonly female = new Gender('female', 'Female', 'Female', 'أنثى');

  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(
    readonly name: GenderName,
    private readonly json: 'Male' | 'Female',
    private readonly english: string,
    private readonly arabic: string,
  ) {}

  /** Reads "Male" or "Female"; anything else is an error. */
  static fromJson(json: unknown): Gender {
    const found = Gender.values.find((g) => g.json === json);
    if (!found) throw new TypeError(`"${String(json)}" is not a gender.`);
    return found;
  }

  toJson(): 'Male' | 'Female' {
    return this.json;
  }

  localizedGender(l10n: AppLocalizations): string {
    return pickLiteral(l10n, this.english, this.arabic);
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}
