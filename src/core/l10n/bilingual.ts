/** A text the app says in both of its languages, picked by the language in force when shown. */
export interface Bilingual {
  readonly en: string;
  readonly ar: string;
}
