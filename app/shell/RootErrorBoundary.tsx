import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorFallbackPage } from './ErrorFallbackPage';

type Props = {
  children: ReactNode;
  /** Reports the error and decides whether the app is drawn again at once. */
  onError(error: unknown, componentStack: string | null | undefined): Promise<'redraw' | 'hold'>;
  /** The fallback page's button; the app is drawn again once it has acted. */
  onBack(): Promise<void>;
};

/** An error that comes back this soon after a redraw is held on the fallback page. */
const REDRAW_SPACING_MS = 1000;

/**
 * Catches errors thrown while drawing the app and shows the fallback page instead of a blank
 * screen. An error that returns right after an automatic redraw keeps the fallback page, so that
 * a screen that always fails cannot loop.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  private lastRedraw = 0;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info.componentStack).then(
      (outcome) => {
        const now = Date.now();
        if (outcome !== 'redraw' || now - this.lastRedraw < REDRAW_SPACING_MS) return;
        this.lastRedraw = now;
        this.redraw();
      },
      () => undefined,
    );
  }

  private redraw = () => this.setState({ failed: false });

  private back = () => {
    this.props.onBack().then(this.redraw, this.redraw);
  };

  render() {
    return this.state.failed ? <ErrorFallbackPage onBack={this.back} /> : this.props.children;
  }
}
