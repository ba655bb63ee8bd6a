/**
 * Where a failure the app drops on purpose goes (a throw turned into the generic error, a store
 * that could not be written). A no-op until a crash reporter is plugged in with `setErrorReporter`;
 * what it receives is never shown to the user.
 */
type ErrorReporter = (error: unknown) => void;

let reporter: ErrorReporter = () => undefined;

export function reportError(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // A reporter that fails has nowhere else to report to.
  }
}

/** Plugs in a reporter (a crash service, or a test's spy); returns the one it replaced. */
export function setErrorReporter(next: ErrorReporter): ErrorReporter {
  const previous = reporter;
  reporter = next;
  return previous;
}
