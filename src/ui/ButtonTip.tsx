import { cloneElement, type MouseEvent, type PointerEvent, type ReactElement, useRef } from 'react';
import { longPressMillis } from '../platform/gestureTimes';
import { Tip } from './Tip';

interface ButtonProps {
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp?: (event: PointerEvent<HTMLElement>) => void;
}

interface Press {
  readonly pointer: number;
  readonly at: number;
}

/**
 * The tooltip of a button that a finger reaches. A long press shows the tip and that is all it does:
 * the lift that ends it does not press the button, as a phone's toolkit has it. The tip comes once the
 * press has turned long, so a lift before that presses the button and any later lift never does. A mouse shows the
 * tip by hovering, so its held click still clicks; the keyboard's activation has no press and always
 * acts. A button that stays drawn but is hidden (`shown` false) takes its tip with it: hidden under a
 * mouse that does not move, it would get no leave to close it.
 */
export function ButtonTip({
  title,
  shown = true,
  children,
}: {
  title: string;
  shown?: boolean;
  children: ReactElement<ButtonProps>;
}) {
  const press = useRef<Press | null>(null);
  const held = useRef(false);
  const own = children.props;
  const button = cloneElement(children, {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      held.current = false;
      press.current =
        event.pointerType === 'mouse' ? null : { pointer: event.pointerId, at: event.timeStamp };
      own.onPointerDown?.(event);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const start = press.current;
      press.current = null;
      held.current = start?.pointer === event.pointerId && event.timeStamp - start.at >= longPressMillis;
      own.onPointerUp?.(event);
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      // A click of the keyboard or a screen reader carries no press count.
      const afterHold = held.current && event.detail !== 0;
      held.current = false;
      if (!afterHold) own.onClick?.(event);
    },
  });
  return (
    <Tip title={title} shown={shown}>
      {button}
    </Tip>
  );
}
