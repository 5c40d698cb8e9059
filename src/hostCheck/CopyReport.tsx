/*
 * Offers a button that copies the report and tells how it went. A click builds the text, and a
 * failed write keeps that text in the state, which brings up the text area.
 */
import { useEffect, useRef, useState } from 'react';

type Copied = { state: 'idle' } | { state: 'copied' } | { state: 'byHand'; text: string };

/**
 * Puts the report on the clipboard. A WebView may keep the clipboard shut; the report then shows,
 * selected, for copying by hand.
 */
export function CopyReport({ report }: { report: () => string }) {
  const [copied, setCopied] = useState<Copied>({ state: 'idle' });
  const byHand = useRef<HTMLTextAreaElement>(null);
  // The text area exists only once the byHand state has been rendered, so the selection waits for
  // an effect, when the ref is set.
  useEffect(() => {
    if (copied.state === 'byHand') byHand.current?.select();
  }, [copied]);

  const copy = async () => {
    const text = report();
    try {
      // Inside the try, a missing navigator.clipboard also ends in the catch, since reading
      // writeText from undefined throws.
      await navigator.clipboard.writeText(text);
      setCopied({ state: 'copied' });
    } catch {
      setCopied({ state: 'byHand', text });
    }
  };

  return (
    <>
      <button type="button" className="check-button" onClick={() => void copy()}>
        Copy report
      </button>
      <p className="check-copied" role="status" aria-label="Copying the report">
        {copied.state === 'copied' && 'The report is on the clipboard, as JSON.'}
        {copied.state === 'byHand' &&
          'The clipboard is shut to this page: the report is below, to copy by hand.'}
      </p>
      {copied.state === 'byHand' && (
        <textarea ref={byHand} className="check-report" aria-label="Report" readOnly value={copied.text} />
      )}
    </>
  );
}
