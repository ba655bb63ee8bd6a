import { stateProvider } from '../../../core/application/container';

// The motor purchase's choices, held application-wide so that the later steps read them. Each
// step writes its own when the customer goes on; the step that owns a holder resets it when its
// screen closes.

// The login (reset when step 1 closes).
export const motorIssueIqamaProvider = stateProvider('motorIssueIqamaProvider', () => '');
export const motorIssueMobileProvider = stateProvider('motorIssueMobileProvider', () => '');
export const motorIssuebirthDateProvider = stateProvider<string | undefined>(
  'motorIssuebirthDateProvider',
  () => undefined,
);
export const motorIssueSponsorProvider = stateProvider<string | undefined>(
  'motorIssueSponsorProvider',
  () => undefined,
);
