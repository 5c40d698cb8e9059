import { Component, type ReactNode } from 'react';
import { logError } from '../../platform/debugLog';
import type { Subscribe } from '../../ui/useSlice';

interface SectionBoundaryProps {
  name: string;
  /** The changes of what the section draws from; a failed section is drawn again at the next one. */
  retryOn: Subscribe;
  children: ReactNode;
}

interface SectionBoundaryState {
  failed: boolean;
}

/**
 * Keeps a failure while drawing one section to that section: the rest of the home page goes on
 * working, and the failure is written to the debug log instead of leaving a blank screen. Most
 * such failures come from the data of one moment (an icon, an answer of the host), so the section
 * is tried again at the next change of the page's data rather than left out until the app
 * restarts; the failure itself changes nothing, so a section that keeps failing is not retried in
 * a loop.
 */
export class SectionBoundary extends Component<SectionBoundaryProps, SectionBoundaryState> {
  state: SectionBoundaryState = { failed: false };
  private stopWaiting: (() => void) | undefined;

  static getDerivedStateFromError(): Partial<SectionBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(error);
    this.stopWaiting?.();
    this.stopWaiting = this.props.retryOn(() => {
      this.stopWaiting?.();
      this.stopWaiting = undefined;
      this.setState({ failed: false });
    });
  }

  componentWillUnmount(): void {
    this.stopWaiting?.();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
