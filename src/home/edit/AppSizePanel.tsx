import OpenWith from '@mui/icons-material/OpenWith';
import Slider from '@mui/material/Slider';
import type { PointerEvent } from 'react';
import { appScaleRange } from '../../model/HomeSettings';
import { logError } from '../../platform/debugLog';
import { kovaluImage } from '../../ui/iconImages';
import { accent, panelColour, white } from '../../ui/palette';
import { accentBorder } from '../shared/AppTile';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import { useElementSize } from '../shared/useElementSize';
import { usePointerDrag } from '../shared/usePointerDrag';
import { sizePanelGeometry } from './sizePanelGeometry';

/** The floating panel of edit mode that sizes every app icon; drag it anywhere out of the way. */
export function AppSizePanel({ bodyWidth, bodyHeight }: { bodyWidth: number; bodyHeight: number }) {
  const state = usePageActions();
  const settings = state.settings;
  const scale = useHomeSlice((page) => page.settings.appScale);
  const offset = useHomeSlice((page) => page.sizePanelOffset);
  const [drawnRef, drawn] = useElementSize<HTMLElement>('border');
  const geometry = sizePanelGeometry(scale, offset, bodyWidth, bodyHeight, drawn.height);
  const pan = usePointerDrag({
    onMove: (dx, dy) => {
      // The step goes onto the clamped position, so dragging past an edge builds no hidden overshoot.
      const now = sizePanelGeometry(
        settings.appScale,
        state.sizePanelOffset,
        bodyWidth,
        bodyHeight,
        drawn.height,
      );
      state.setSizePanelOffset({ x: now.left + dx, y: now.top + dy });
    },
  });
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // The slider takes its own drags.
    if ((event.target as HTMLElement).closest('.MuiSlider-root')) return;
    pan.onPointerDown(event);
  };

  return (
    <section
      ref={drawnRef}
      aria-label="App size"
      {...pan}
      onPointerDown={onPointerDown}
      style={{
        position: 'absolute',
        left: geometry.left,
        top: geometry.top,
        width: geometry.width,
        boxSizing: 'border-box',
        background: panelColour,
        borderRadius: 20,
        border: accentBorder(1),
        boxShadow: '0 12px 24px rgba(0,0,0,0.5), 0 4px 8px rgba(0,0,0,0.4)',
        padding: '10px 16px 8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        touchAction: 'none',
        zIndex: 20,
        cursor: 'move',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: white(0.54), fontSize: 11 }}>
        <OpenWith sx={{ fontSize: 16, color: white(0.54) }} />
        Drag me out of the way
      </div>
      <img
        src={kovaluImage}
        alt=""
        draggable={false}
        style={{
          width: geometry.sample,
          height: geometry.sample,
          borderRadius: geometry.sample / 4.5,
          marginTop: 6,
        }}
      />
      <div style={{ marginTop: 4, color: '#fff', fontSize: 12 }}>Sample App (shown 2×)</div>
      <Slider
        aria-label="App size"
        min={appScaleRange.min}
        max={appScaleRange.max}
        step={0.01}
        value={scale}
        valueLabelDisplay="auto"
        valueLabelFormat={(value) => `${value.toFixed(2)}×`}
        onChange={(_, value) => settings.setSizes({ scale: value as number })}
        onChangeCommitted={() => void settings.save().catch(logError)}
        sx={{ color: accent, width: '100%' }}
      />
      <div style={{ color: white(0.54), fontSize: 11 }}>App size: smaller fits more apps</div>
    </section>
  );
}
