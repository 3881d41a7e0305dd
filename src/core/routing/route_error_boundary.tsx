import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashLog } from '../error/crash_log';
import { retryFailedChunks } from './lazy_chunk';
import { preloadedAddress } from './stale_build';

/** Whether `error` is a screen's code that could not be fetched rather than a fault of the screen. */
export function isChunkFailure(error: unknown): boolean {
  if (preloadedAddress(error) !== null) return true;
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(
    message,
  );
}

/** What a page shows in place of its screen once the screen has failed. */
export interface RouteFailure {
  /** The screen's code could not be fetched (rather than the screen failing). */
  readonly chunkFailed: boolean;
  /** Builds the screen again. */
  readonly retry: () => void;
}

interface Props {
  readonly fallback: (failure: RouteFailure) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly error: { readonly value: unknown } | null;
}

/**
 * Keeps a page's failure to the page: a screen that throws, or whose code cannot be fetched, is
 * replaced by `fallback`, and the rest of the application goes on; its retry builds the screen
 * again, loading code that failed anew. The failure is written to the crash log once.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    crashLog.report(error, 'boundary');
  }

  private readonly retry = () => {
    retryFailedChunks();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return this.props.fallback({ chunkFailed: isChunkFailure(error.value), retry: this.retry });
  }
}
