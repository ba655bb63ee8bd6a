import { authNotifierProvider } from '../../../auth/application/providers';
import { useWatch } from '../../application/container_react';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';

/** The welcome line: the signed-in health member by name, or a guest; a long name wraps. */
export function UserGreeting() {
  const pick = usePick();
  const auth = useWatch(authNotifierProvider);
  const line =
    auth.kind === 'authenticated'
      ? `${pick(Texts.welcome)}, ${auth.cred.userData.username}`
      : `${pick({ en: 'Hello', ar: 'مرحباً' })}, ${pick(Texts.guest)}!`;
  return (
    <AppText size={24} weight="700">
      {line}
    </AppText>
  );
}
