import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

export interface ErrorFallbackProps {
  /** What the failing part threw: a render error or a screen's code that could not be loaded. */
  readonly error: unknown;
  /** Builds the failed part again from scratch. */
  readonly retry: () => void;
  /** The failed part fills a whole page (rather than a dialog or a sheet). */
  readonly fullPage?: boolean;
}

export type ErrorFallback = (props: ErrorFallbackProps) => ReactNode;

export interface ErrorBoundaryProps {
  readonly fallback: ErrorFallback;
  readonly children?: ReactNode;
  /** Told about every caught error, once. */
  readonly onError?: (error: unknown) => void;
  /** Runs when a retry is asked for, before the children are built again. */
  readonly onRetry?: () => void;
}

interface ErrorBoundaryState {
  readonly failure: { readonly error: unknown } | null;
  /** Raised by each retry, so the children are built anew rather than reused. */
  readonly attempt: number;
}

/**
 * Keeps a failure inside the part of the view that failed: what its children throw while
 * rendering (or while loading their code) shows `fallback` in their place, and the rest of
 * the app goes on. A retry builds the children again from scratch.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.fallback({ error: failure.error, retry: this.retry });
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
