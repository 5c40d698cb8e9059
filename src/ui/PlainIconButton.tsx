import type { ButtonHTMLAttributes } from 'react';
import './PlainIconButton.css';

/**
 * Material's icon button drawn by the app itself, for the controls the home page always shows: the
 * same round ink and sizes, a finger's 48 x 48 target, and a pressed shade of our own instead of
 * the ripple, so that the first load carries no Material. `small` is Material's small size.
 */
export function PlainIconButton({
  size,
  className,
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement> & { size?: 'small' }) {
  return (
    <button
      type="button"
      className={className ? `plain-icon-button ${className}` : 'plain-icon-button'}
      data-size={size}
      {...props}
    />
  );
}
