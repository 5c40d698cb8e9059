import { cloneElement, type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { appScreenElement } from './appScreen';
import './Tip.css';
import { type TipPlace, tipPlacement } from './tipPlacement';
import { type OpenTip, type TipListeners, useTipOpening } from './useTipOpening';

type AnchorProps = Partial<TipListeners> & { 'aria-label'?: string };

/** How far from the control the bubble stands: further from a finger, which covers the control. */
const gap = { mouse: 14, touch: 24 } as const;

/**
 * A control's tooltip, as Material draws it. The control is named by the tip's text unless it has
 * a name of its own (several keep one name while their tip tells what a tap would do). The bubble
 * is drawn only while open, on the app's screen over everything else.
 */
export function Tip({
  title,
  shown = true,
  children,
}: {
  title: string;
  shown?: boolean;
  children: ReactElement;
}) {
  const { open, listeners } = useTipOpening(shown);
  const own = children.props as AnchorProps;
  const anchor = cloneElement(children as ReactElement<AnchorProps>, {
    'aria-label': own['aria-label'] ?? title,
    ...withOwnHandlers(listeners, own),
  });
  return (
    <>
      {anchor}
      {/* An empty text has nothing to show. */}
      {open && title ? <TipBubble title={title} open={open} /> : null}
    </>
  );
}

/** Each of the tip's handlers, run after the control's own one of the same event. */
function withOwnHandlers(listeners: TipListeners, own: AnchorProps): TipListeners {
  const joined: Record<string, (event: never) => void> = { ...listeners };
  for (const [name, ours] of Object.entries(listeners) as [keyof TipListeners, (event: never) => void][]) {
    const theirs = own[name];
    if (theirs)
      joined[name] = (event: never) => {
        theirs(event);
        ours(event);
      };
  }
  return joined as unknown as TipListeners;
}

/** On the screen's own pixels, where the text is drawn sharp. */
function onPixels(length: number): number {
  return Math.round(length * devicePixelRatio) / devicePixelRatio;
}

/**
 * The bubble measures the control once, as it opens, and itself again when its text changes: it is
 * drawn hidden for that first measure, and placed before the screen shows it.
 */
function TipBubble({ title, open }: { title: string; open: OpenTip }) {
  const bubble = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<TipPlace | null>(null);
  const [anchorBox] = useState(() => open.anchor.getBoundingClientRect());
  const screen = appScreenElement();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is a new size to place.
  useLayoutEffect(() => {
    const drawn = bubble.current;
    if (!drawn) return;
    // The layout's size, not the drawn one, which the bubble's grow animation scales.
    const size = { width: drawn.offsetWidth, height: drawn.offsetHeight };
    const gapFor = open.byTouch ? gap.touch : gap.mouse;
    setPlace(tipPlacement(anchorBox, size, screen.getBoundingClientRect(), gapFor));
  }, [anchorBox, screen, title, open.byTouch]);
  return createPortal(
    // Hidden from screen readers: its text is the control's name, or says what the control's state
    // already tells ("Flashlight on" over a switch that is off). Drawn outside every landmark, on
    // the screen over all, it would be a stray stop that a swipe finds apart from its control.
    <div
      ref={bubble}
      role="tooltip"
      aria-hidden="true"
      className="tip"
      data-touch={open.byTouch || undefined}
      data-above={place?.above || undefined}
      style={place ? { left: onPixels(place.left), top: onPixels(place.top) } : { visibility: 'hidden' }}
    >
      {title}
    </div>,
    screen,
  );
}
