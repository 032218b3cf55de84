import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../logging/debug-log';

export interface RenderFailureBoundaryProps {
  /** Shown in place of the part that failed; `retry` draws it afresh. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a fault in drawing a part (a page, or the app under the root) to that part: it shows its failure
 * state and the rest of the app goes on working.
 */
export class RenderFailureBoundary extends Component<RenderFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('could not draw', error, info.componentStack);
  }

  readonly #retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.#retry) : this.props.children;
  }
}

/** Loads the page again at its address: the app starts afresh on the same page, the session kept. */
export function reloadPage(): void {
  window.location.reload();
}
