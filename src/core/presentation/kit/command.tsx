import { afterOverlay, CommandFailure, type CommandOutcome } from '../../application/command_failure';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { Dialogs } from '../../utils/dialogs';
import { reportError } from '../../utils/report_error';
import { ErrorDialog } from '../dialogs/error_dialog';
import { Loading } from '../overlays/loading';
import type { OverlayText } from '../overlays/overlay_store';

export { afterOverlay, CommandFailure, type CommandOutcome };

const FAILURE_TITLE: OverlayText = Texts.somethingWentWrong;

function CommandFailureDialog({ failure }: { failure: CommandFailure }) {
  const pick = usePick();
  let message: string | undefined;
  switch (failure.kind) {
    case 'noConnection':
      message = pick(Texts.noConnection);
      break;
    case 'failed': {
      // Without words of the flow's own, the error dialog says the generic error.
      const words = failure.message === undefined ? undefined : pick(failure.message);
      const code = failure.code === undefined ? undefined : `${pick(Texts.errorCode)}: ${failure.code}`;
      message = code === undefined ? words : words === undefined ? code : `${words}\n${code}`;
      break;
    }
    case 'business':
      message = pick(failure.message);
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
 * The work answers a `CommandFailure` to have it shown, nothing when it is done, or
 * `afterOverlay(next)` to have `next` run once the overlay is down (the bank page, the outcome's
 * dialog, a step that starts a command of its own); a throw is shown as the generic error.
 * Settles with whether the work ran, once a continuation has run too.
 */
export async function runCommand(work: () => Promise<CommandOutcome>): Promise<boolean> {
  if (running) return false;
  running = true;
  Loading.showLoading();
  let outcome: CommandOutcome;
  let down: Promise<void>;
  try {
    outcome = await work();
  } catch (error) {
    reportError(error);
    outcome = CommandFailure.failed();
  } finally {
    running = false;
    down = Loading.removeLoading();
  }
  if (outcome?.kind === 'afterOverlay') {
    await down;
    await outcome.next();
  } else if (outcome) {
    showCommandFailure(outcome);
  }
  return true;
}

/** Whether a command is running now. */
export const isCommandRunning = (): boolean => running;
