import type { SandboxState } from '../state';
import { fail, fields, ok, type Route } from './route';

// The privacy-change notice of the home screen. By default the insurer has nothing to announce
// ("shouldShow": false), so the app opens without a dialog; a test turns the notice on with the
// switch below. The switch belongs to the live data: a reset (which replaces the data) turns it
// off again.

export const PRIVACY_NOTICE = {
  messageEn: 'We have updated our privacy policy. Please read the new version on our website.',
  messageAr: 'قمنا بتحديث سياسة الخصوصية. يرجى الاطلاع على النسخة الجديدة على موقعنا.',
} as const;

const shown = new WeakMap<SandboxState['data'], boolean>();

/** Turns the notice on or off until the next reset. */
export function setPrivacyNotice(state: SandboxState, show: boolean): void {
  shown.set(state.data, show);
}

export const isPrivacyNoticeOn = (state: SandboxState): boolean => shown.get(state.data) ?? false;

export const privacyRoutes: Route[] = [
  {
    endpoint: 'public',
    method: 'GET',
    path: 'api/privacyPolicyChange',
    handler: (_req, ctx) => ok({ ...PRIVACY_NOTICE, shouldShow: isPrivacyNoticeOn(ctx.state) }),
  },
  {
    // The sandbox's own switch, not an address of the back-end: body {"shouldShow": true|false}.
    endpoint: 'public',
    method: 'POST',
    path: 'sandbox/privacyPolicyChange',
    sandboxSwitch: true,
    handler: (req, ctx) => {
      const show = fields(req.body).shouldShow;
      if (typeof show !== 'boolean') return fail(400, '400', '"shouldShow" must be true or false.');
      setPrivacyNotice(ctx.state, show);
      return ok({ shouldShow: show });
    },
  },
];
