import { lazy, type ReactNode, Suspense, useCallback, useSyncExternalStore } from 'react';
import type { KovaluPhone, PhoneView } from './kovaluPhone';
import { PhoneNotice } from './PhoneNotice';
import { stageColours } from './stageColours';
import './PhoneStage.css';

// The panel and its MUI controls load only on a wide screen, off the phone-sized first load.
const ControlPanel = lazy(() => import('./ControlPanel'));

/** From this window width on, the app shows in a phone frame with the control panel beside it. */
export const framedFromWidth = 700;

export interface PhoneStageProps {
  control: KovaluPhone;
  /** The app, drawn on the phone's screen. */
  children: ReactNode;
  /** The window whose width decides the layout; the page's own by default. */
  win?: Window;
}

/**
 * The simulated phone around the app: on a phone-sized screen the app alone, full size; on a
 * wider one a 412 x 915 phone frame with the control panel beside it. The element tree is the
 * same in both, so that resizing across the limit never remounts the app.
 */
export function PhoneStage({ control, children, win = window }: PhoneStageProps) {
  const subscribeWidth = useCallback(
    (changed: () => void) => {
      win.addEventListener('resize', changed);
      return () => win.removeEventListener('resize', changed);
    },
    [win],
  );
  const framed = useSyncExternalStore(subscribeWidth, () => win.innerWidth >= framedFromWidth);
  // Only what the screen shows: the phone's view changes with every call, which the panel lists.
  const foreground = usePhoneView(control, (view) => view.foreground);
  const notice = usePhoneView(control, (view) => view.notice);
  return (
    <div className="phone-stage" data-framed={framed} style={stageColours}>
      <div className="phone-frame">
        <div className="phone-screen" data-testid="phone-screen">
          {children}
          {!foreground && (
            <div className="phone-away">
              <p>Kovalu Home Screen is in the background</p>
              <button type="button" onClick={() => control.resume()}>
                Return to the app
              </button>
            </div>
          )}
          <PhoneNotice notice={notice} />
        </div>
      </div>
      {framed && (
        <Suspense fallback={null}>
          <PanelBeside control={control} />
        </Suspense>
      )}
    </div>
  );
}

/** A part of the phone's view; the component renders again only when that part changes. */
function usePhoneView<T>(control: KovaluPhone, part: (view: PhoneView) => T): T {
  const subscribe = useCallback((changed: () => void) => control.subscribe(changed), [control]);
  return useSyncExternalStore(subscribe, () => part(control.view()));
}

function PanelBeside({ control }: { control: KovaluPhone }) {
  return <ControlPanel control={control} view={usePhoneView(control, (view) => view)} />;
}
