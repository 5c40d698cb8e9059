import { Component, type ReactNode } from 'react';
import { logError } from '../../platform/debugLog';

interface SectionBoundaryProps {
  name: string;
  /** Changes at every rebuild of the page; a failed section is drawn again when it does. */
  rebuild: string;
  children: ReactNode;
}

interface SectionBoundaryState {
  failed: boolean;
  rebuild: string;
}

/**
 * Keeps a failure while drawing one section to that section: the rest of the home page goes on
 * working, and the failure is written to the debug log instead of leaving a blank screen. Most
 * such failures come from the data of one moment (an icon, an answer of the host), so the section
 * is tried again at the next rebuild rather than left out until the app restarts; the failure
 * itself causes no rebuild, so a section that keeps failing is not retried in a loop.
 */
export class SectionBoundary extends Component<SectionBoundaryProps, SectionBoundaryState> {
  state: SectionBoundaryState = { failed: false, rebuild: this.props.rebuild };

  static getDerivedStateFromError(): Partial<SectionBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: SectionBoundaryProps,
    state: SectionBoundaryState,
  ): Partial<SectionBoundaryState> | null {
    return props.rebuild === state.rebuild ? null : { failed: false, rebuild: props.rebuild };
  }

  componentDidCatch(error: unknown): void {
    logError(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
