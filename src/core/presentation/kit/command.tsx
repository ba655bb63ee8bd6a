import { useTr } from '../../l10n/use_app_localizations';
import { Dialogs } from '../../utils/dialogs';
import { ErrorDialog } from '../dialogs/error_dialog';
import { Loading } from '../overlays/loading';
import { pickOverlayText } from '../overlays/overlay_frame';
import type { OverlayText } from '../overlays/overlay_store';
import { CommandFailure } from './command_failure';

export { CommandFailure };

const FAILURE_TITLE: OverlayText = { en: 'Something Went Wrong', ar: 'حدث خطأ ما' };

function CommandFailureDialog({ failure }: { failure: CommandFailure }) {
  const tr = useTr();
  let message: string | undefined;
  switch (failure.kind) {
    case 'noConnection':
      message = tr('No internet connection', 'لا يوجد اتصال بالانترنت');
      break;
    case 'failed':
      // Without words of the flow's own, the error dialog says the generic error.
      message = failure.message === undefined ? undefined : pickOverlayText(failure.message, tr);
      break;
    case 'business':
      message = pickOverlayText(failure.message, tr);
      break;
    default: {
      const never: never = failure;
      return never;
    }
  }
  return <ErrorDialog message={message} />;
}

/** Tells the user why a command did not succeed, by the one rule, in the error dialog. */
export function showCommandFailure(failure: CommandFailure): void {
  Dialogs.showCustomDialog(<CommandFailureDialog failure={failure} />, { label: FAILURE_TITLE });
}

let running = false;

/**
 * Runs a command (a submit, a login, a code check, a payment) under the loading overlay. The
 * overlay comes down whether the work answers or throws. While one command runs no other starts:
 * a second press, even in the same tick, does nothing (so one work never runs inside another).
 * The work answers a `CommandFailure` to have it shown, nothing when it is done; a throw is shown
 * as the generic error. Settles with whether the work ran.
 */
export async function runCommand(work: () => Promise<CommandFailure | undefined>): Promise<boolean> {
  if (running) return false;
  running = true;
  Loading.showLoading();
  let failure: CommandFailure | undefined;
  try {
    failure = await work();
  } catch {
    failure = CommandFailure.failed();
  } finally {
    running = false;
    void Loading.removeLoading();
  }
  if (failure) showCommandFailure(failure);
  return true;
}

/** Whether a command is running now. */
export const isCommandRunning = (): boolean => running;
