import { type Ref, StateNotifier } from '../application/container';
import type { LocalService } from './local_service';
import { platformLocaleName } from './platform_locale';

/** The app's language; its name is what is stored and sent. */
export type Lang = 'en' | 'ar';
export const Lang = { en: 'en', ar: 'ar', values: ['en', 'ar'] as const } as const;

export class LanguageService extends StateNotifier<Lang> {
  constructor(
    ref: Ref,
    private readonly local: LocalService,
    private readonly localeName: () => string = platformLocaleName,
  ) {
    super(ref, 'en');
  }

  /** The stored language, else the platform's ("ar-SA" and "ar_SA" both give Arabic), else English. */
  initLang(): void {
    const wanted = this.local.readString('lang') ?? languagePart(this.localeName());
    const match = Lang.values.find((l) => l === wanted);
    if (match) this.state = match;
  }

  async switchLang(): Promise<void> {
    const next: Lang = this.state === 'en' ? 'ar' : 'en';
    await this.local.saveString('lang', next);
    this.state = next;
  }
}

function languagePart(localeName: string): string {
  return localeName.split(/[_-]/)[0] ?? '';
}
