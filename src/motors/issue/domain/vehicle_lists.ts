import { record, text, textOr } from '../../../core/entities/record';
import type { Lang } from '../../../core/infrastructure/language_service';
import { pickText } from '../../../core/l10n/texts';

// The makers, colours and models the vehicle specification step offers. Only the Arabic description
// travels onwards; models are asked for by the maker's Arabic description.

const descriptions = {
  detaiLDESCAR: text('detaiL_DESC_AR'),
  detaiLDESCEN: textOr('detaiL_DESC_EN'),
};

/** The description in the language: Arabic for "ar", English for any other. */
function localizedName(self: { detaiLDESCAR: string; detaiLDESCEN: string }, lang: Lang): string {
  return pickText(lang, { en: self.detaiLDESCEN, ar: self.detaiLDESCAR });
}

export class VehicleMaker extends record('VehicleMaker', descriptions) {
  localizedName(lang: Lang): string {
    return localizedName(this, lang);
  }
}

export class VehicleColor extends record('VehicleColor', descriptions) {
  localizedName(lang: Lang): string {
    return localizedName(this, lang);
  }
}

export class VehicleModelsModel extends record('VehicleModelsModel', descriptions) {
  localizedName(lang: Lang): string {
    return localizedName(this, lang);
  }
}

export type VehicleListEntry = VehicleMaker | VehicleColor | VehicleModelsModel;

/** The list without repeats: the first of equal entries kept, the order kept. */
export function withoutRepeats<T extends { equals(other: unknown): boolean }>(list: readonly T[]): T[] {
  const kept: T[] = [];
  for (const entry of list) if (!kept.some((k) => k.equals(entry))) kept.push(entry);
  return kept;
}
