import { useEffect, useState } from 'react';
import type { PhoneView } from './kovaluPhone';

/** How long a notice stays; short, since it stands over the app's controls (touches pass through). */
export const noticeMs = 1200;

/**
 * The brief toast the phone shows when the app asks it for something the phone would show on its
 * own screen ("Opening Chrome"). The live region stays mounted so that screen readers hear each one.
 */
export function PhoneNotice({ notice }: { notice: PhoneView['notice'] }) {
  const [expired, setExpired] = useState(0);
  const id = notice?.id ?? 0;
  useEffect(() => {
    if (id === 0) return;
    const timer = setTimeout(() => setExpired(id), noticeMs);
    return () => clearTimeout(timer);
  }, [id]);
  const shown = notice !== null && notice.id !== expired;
  return (
    <div className="phone-notice" role="status" aria-live="polite">
      {shown && (
        <span key={notice.id} className="phone-notice-text">
          {notice.text}
        </span>
      )}
    </div>
  );
}
