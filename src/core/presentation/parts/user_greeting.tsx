import { authNotifierProvider } from '../../../auth/application/providers';
import { useWatch } from '../../application/container_react';
import { useTr } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';

/** The welcome line: the signed-in health member by name, or a guest; a long name wraps. */
export function UserGreeting() {
  const tr = useTr();
  const auth = useWatch(authNotifierProvider);
  const line =
    auth.kind === 'authenticated'
      ? `${tr('Welcome', 'مرحباً')}, ${auth.cred.userData.username}`
      : `${tr('Hello', 'مرحباً')}, ${tr('Guest', 'زائر')}!`;
  return (
    <AppText size={24} weight="700">
      {line}
    </AppText>
  );
}
