import { Component, type ReactNode } from 'react';
import { logError } from '../../platform/debugLog';

/**
 * Keeps a failure while drawing one section to that section: the rest of the home page goes on
 * working, and the failure is written to the debug log instead of leaving a blank screen.
 */
export class SectionBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
