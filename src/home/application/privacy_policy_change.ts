import { provider } from '../../core/application/container';
import { httpServiceProvider } from '../../core/application/providers';
import { getter } from '../../core/application/read_holder';
import { Apis } from '../../core/config/settings';
import { right } from '../../core/entities/either';
import { exchangeCode } from '../../core/infrastructure/http_client';
import type { Lang } from '../../core/infrastructure/language_service';
import type { HTTPService } from '../../core/infrastructure/new_remote_service';
import { pickText } from '../../core/l10n/texts';
import { type DeferredCode, deferredCode } from '../../core/utils/deferred_code';
import type { PrivacyPolicyMessage } from '../model/privacy_policy_message';

export const privacyPolicyChangePath = 'api/privacyPolicyChange';

/** The notice's record (and the record kit), fetched beside the first request, after home is drawn. */
const messageCode = deferredCode(() => import('../model/privacy_policy_message'));

/** The code the check runs: the HTTP exchange and the notice's record, for a page to fetch ahead of it. */
export const privacyCheckCode: readonly DeferredCode<unknown>[] = [exchangeCode, messageCode];

/** Asks the public endpoint whether the customer is to be told of a privacy-policy change. */
export class ShowPolicyNoticeService {
  constructor(private readonly http: HTTPService) {}

  /**
   * The notice when the insurer asks for it to be shown; nothing otherwise. Never fails: no
   * connection, an error status, an unreadable answer or any other problem all give nothing.
   */
  async policyChangedMessage(): Promise<PrivacyPolicyMessage | undefined> {
    try {
      const code = messageCode.fetch();
      // Not left unhandled while the request is out; the await below meets its failure.
      code.catch(() => undefined);
      const answer = await this.http.get(Apis.publicBaseUrl + privacyPolicyChangePath);
      if (answer.isLeft) return undefined;
      const message = (await code).PrivacyPolicyMessage.fromJson(answer.value);
      return message.shouldShow ? message : undefined;
    } catch {
      return undefined;
    }
  }
}

export const showPolicyNoticeServiceProvider = provider(
  'showPolicyNoticeServiceProvider',
  (ref) => new ShowPolicyNoticeService(ref.watch(httpServiceProvider)),
);

/** What the home page shows: the notice's text in the language asked in, or nothing. */
export type PrivacyNotice = { readonly text: string } | null;

/**
 * The privacy notice as the home page reads it: `load(lang)` once per opening, in the language in
 * force then; dropped with the page, so an answer after it closed is shown nowhere.
 */
export const privacyNoticeRead = provider(
  'privacyNoticeRead',
  (ref) => {
    const service = ref.watch(showPolicyNoticeServiceProvider);
    return getter(ref, async (lang: Lang) => {
      const message = await service.policyChangedMessage();
      return right<PrivacyNotice>(
        message ? { text: pickText(lang, { en: message.messageEn, ar: message.messageAr }) } : null,
      );
    });
  },
  { autoDispose: true },
);
