import type { TooltipProps } from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import { logError } from '../platform/debugLog';
import { lazyPart } from './lazyPart';

const tooltipCode = lazyPart(() => import('@mui/material/Tooltip').then((module) => module.default));

/** Fetches the tooltips' code while the phone is idle after the home page's first frame. */
export const preloadTooltips = tooltipCode.preload;

/**
 * MUI's tooltip, whose code (its popper above all) comes after the first frame instead of with it:
 * until it is here, which is a moment after start, the control shows without its tooltip.
 */
export function Tooltip(props: TooltipProps) {
  const [Loaded, setLoaded] = useState(() => tooltipCode.loaded());
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    tooltipCode.load().then(
      (component) => live && setLoaded(() => component),
      (error) => logError(error),
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : props.children;
}
