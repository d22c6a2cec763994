import { Component, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appConfig } from '../core/config';
import { CrashReporter } from '../core/diagnostics/crash_reporter';
import { ErrorApp } from './error_app';

interface BoundaryState {
  failure?: { error: unknown; stackTrace: string };
}

/** Keeps a render failure of the whole tree from leaving a blank page: the error app takes its place. */
class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error, stackTrace: error instanceof Error ? (error.stack ?? '') : '' } };
  }

  override render() {
    const { failure } = this.state;
    return failure ? <ErrorApp error={failure.error} stackTrace={failure.stackTrace} /> : this.props.children;
  }
}

/** A developer build can force the entry to fail ("?forceEntryFailure=1"), to see the error app. */
export function isEntryFailureForced(search: string): boolean {
  return appConfig.developerConsoleEnabled && new URLSearchParams(search).get('forceEntryFailure') === '1';
}

export interface EntryOptions {
  container: HTMLElement;
  /** Builds the root of the app; the body does nothing else. */
  loadRoot: () => ReactNode | Promise<ReactNode>;
  errorTarget?: Pick<Window, 'addEventListener'>;
  search?: string;
}

function framework(error: unknown, info: ErrorInfo): void {
  void CrashReporter.reportFrameworkError(error, info.componentStack ?? undefined);
}

/**
 * Starts the app so that every uncaught error reaches the crash reporter. If the
 * entry itself fails, records the error and, independently, shows the error app.
 * Resolves once the app or the error app has been started.
 */
export async function main(options: EntryOptions): Promise<void> {
  const errorTarget = options.errorTarget ?? window;
  CrashReporter.installUncaughtErrorHandlers(errorTarget);
  let root: Root | undefined;
  try {
    if (isEntryFailureForced(options.search ?? window.location.search)) throw new Error('Entry failure forced by the developer switch');
    const element = await options.loadRoot();
    root = createRoot(options.container, { onCaughtError: framework, onUncaughtError: framework });
    root.render(<AppErrorBoundary>{element}</AppErrorBoundary>);
  } catch (error) {
    const stackTrace = error instanceof Error ? (error.stack ?? '') : '';
    const recording = CrashReporter.recordError(error, stackTrace).catch(() => {});
    const showing = new Promise<void>((resolve) =>
      setTimeout(() => {
        (root ??= createRoot(options.container)).render(<ErrorApp error={error} stackTrace={stackTrace} />);
        resolve();
      }, 0),
    );
    await Promise.all([recording, showing]);
  }
}
