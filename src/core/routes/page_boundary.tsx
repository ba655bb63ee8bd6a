import { Component, createContext, type ReactNode, Suspense } from 'react';
import { Texts } from '../l10n/texts';
import { usePick } from '../l10n/use_app_localizations';
import { FailureBody } from '../presentation/parts/failure_body';
import { ProgressBody } from '../presentation/parts/progress_body';

/** Whether an error is the failed fetch of a screen's code (a chunk that did not arrive). */
export function isCodeLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /AsyncRequireError|LoadBundle|loading (module|chunk)|could not load bundle/i.test(
    `${error.name} ${error.message}`,
  );
}

function PageFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const pick = usePick();
  const message = isCodeLoadError(error) ? pick(Texts.noConnection) : undefined;
  return <FailureBody message={message} onRetry={onRetry} />;
}

/** How many times the page has been tried again; a page's code fetch that failed is redone on the next. */
export const PageAttemptContext = createContext(0);

type BoundaryState =
  | { readonly failed: false; readonly attempt: number }
  | { readonly failed: true; readonly attempt: number; readonly error: unknown };

class FailureBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, error };
  }

  render() {
    if (this.state.failed) {
      const retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
      return <PageFailure error={this.state.error} onRetry={retry} />;
    }
    return <PageAttemptContext.Provider value={this.state.attempt}>{this.props.children}</PageAttemptContext.Provider>;
  }
}

/**
 * Around every page: while a screen's code is on the way, the kit's progress body; when it could
 * not be fetched, the connection failure with a retry that fetches it again (any other failure of
 * the page shows the generic failure, and the rest of the app keeps running).
 */
export function PageBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary>
      <Suspense fallback={<ProgressBody />}>{children}</Suspense>
    </FailureBoundary>
  );
}
