// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SectionBoundary } from './SectionBoundary';

function Section({ fails }: { fails: boolean }): ReactNode {
  if (fails) throw new Error('the drawing broke');
  return <p>section</p>;
}

/** The changes of the page's data, told to every boundary that waits for one. */
const listeners = new Set<() => void>();
const changes = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** A page with the section inside its boundary and the rest of the page beside it, all inside the last resort. */
function page(fails: { section?: boolean; outside?: boolean }) {
  return (
    <SectionBoundary name="home page" retryOn={changes}>
      <SectionBoundary name="clock" retryOn={changes}>
        <Section fails={fails.section === true} />
      </SectionBoundary>
      <Section fails={fails.outside === true} />
      <p>rest</p>
    </SectionBoundary>
  );
}

/** The page drawn again after a change of its data, as the home page redraws its parts. */
function rebuilt(fails: { section?: boolean; outside?: boolean }) {
  for (const listener of [...listeners]) listener();
  return page(fails);
}

describe('a section that fails to draw', () => {
  const uncaught = vi.fn();
  let debug: ReturnType<typeof vi.spyOn>;
  let host: HTMLElement;
  let root: ReturnType<typeof createRoot>;

  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // React reports each caught failure on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    host = document.createElement('div');
    root = createRoot(host, { onUncaughtError: uncaught });
  });
  afterEach(() => {
    act(() => root.unmount());
    expect(listeners.size).toBe(0);
    vi.restoreAllMocks();
    uncaught.mockReset();
  });

  it('leaves the rest of the page drawn and logs the failure', async () => {
    await act(() => root.render(page({ section: true })));
    expect(host.textContent).toBe('sectionrest');
    expect(debug).toHaveBeenCalledWith('home: the drawing broke');
    expect(uncaught).not.toHaveBeenCalled();
  });

  it('is drawn again at the next rebuild, and only then', async () => {
    await act(() => root.render(page({ section: true })));
    expect(host.textContent).toBe('sectionrest');
    // The same data drawn again (a resize, say) does not retry it.
    await act(() => root.render(page({})));
    expect(host.textContent).toBe('sectionrest');
    await act(() => root.render(rebuilt({ section: true })));
    expect(debug).toHaveBeenCalledTimes(2);
    await act(() => root.render(rebuilt({})));
    expect(host.textContent).toBe('sectionsectionrest');
  });

  it('outside every section, leaves the page empty rather than escaping, and comes back', async () => {
    await act(() => root.render(page({ outside: true })));
    expect(host.textContent).toBe('');
    expect(debug).toHaveBeenCalledWith('home: the drawing broke');
    expect(uncaught).not.toHaveBeenCalled();
    await act(() => root.render(rebuilt({})));
    expect(host.textContent).toBe('sectionsectionrest');
  });
});
