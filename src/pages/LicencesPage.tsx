import { useEffect, useState } from 'react';
import { readShippedText } from '../platform/shippedFiles';
import { pushPage } from '../ui/navigator';
import './LicencesPage.css';
import { PageFrame } from './PageFrame';

export const licencesTitle = 'Open-source licences';

/** Written by the build beside its pages (scripts/thirdPartyNotices.mjs): every bundled package's licence. */
const noticesFile = 'third-party-notices.txt';

/** The development server builds no bundle, so it has no list of what a bundle holds. */
const missingText = import.meta.env.DEV
  ? 'The licences are listed by a build of the app; they are not available in a development build.'
  : 'The licences could not be read.';

/** Pushes the page of the licences; it yields nothing. */
export function openLicences(): void {
  void pushPage<never>(({ open, done }) => <LicencesPage open={open} onBack={() => done()} />);
}

/** The third-party notices that the build ships, as the build wrote them. */
export function LicencesPage({ open, onBack }: { open: boolean; onBack: () => void }) {
  // Undefined while the file is read, null when it cannot be.
  const [notices, setNotices] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void readShippedText(noticesFile).then((text) => {
      if (shown) setNotices(text ?? null);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <PageFrame title={licencesTitle} open={open} onBack={onBack}>
      {notices === null ? <p className="licences-missing">{missingText}</p> : null}
      {notices ? (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller with no control in it takes the focus, or no key could scroll it
        <pre className="licences-text" tabIndex={0}>
          {notices}
        </pre>
      ) : null}
    </PageFrame>
  );
}
