import type { Backdrop, IconDrawing, Layer, Rgb, Shape } from './iconShapes';

/** A 2D context of a page's canvas or of an OffscreenCanvas (in a worker). */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const css = ([r, g, b]: Rgb, alpha = 1) => `rgba(${r}, ${g}, ${b}, ${alpha})`;

/** Adds one shape to the path, or strokes it when it is an outline; `s` is the icon's side. */
function drawShape(context: Context2D, shape: Shape, s: number): void {
  context.beginPath();
  switch (shape.kind) {
    case 'circle':
      context.arc(shape.x * s, shape.y * s, shape.r * s, 0, 2 * Math.PI);
      context.fill();
      return;
    case 'ring':
      context.arc(shape.x * s, shape.y * s, shape.r * s, 0, 2 * Math.PI);
      context.lineWidth = shape.w * s;
      context.stroke();
      return;
    case 'line':
      context.moveTo(shape.x1 * s, shape.y1 * s);
      context.lineTo(shape.x2 * s, shape.y2 * s);
      context.lineWidth = shape.w * s;
      context.lineCap = 'round';
      context.stroke();
      return;
    case 'poly': {
      const points = shape.points;
      context.moveTo(points[0] * s, points[1] * s);
      for (let i = 2; i < points.length; i += 2) context.lineTo(points[i] * s, points[i + 1] * s);
      context.closePath();
      context.fill();
      return;
    }
    case 'rect':
      context.roundRect(shape.x * s, shape.y * s, shape.w * s, shape.h * s, corner(shape, s));
      context.fill();
      return;
    case 'frame': {
      const t = shape.t * s;
      context.roundRect(shape.x * s, shape.y * s, shape.w * s, shape.h * s, corner(shape, s));
      context.roundRect(
        shape.x * s + t,
        shape.y * s + t,
        shape.w * s - 2 * t,
        shape.h * s - 2 * t,
        Math.max(0, corner(shape, s) - t),
      );
      context.fill('evenodd');
      return;
    }
    case 'oval':
      context.ellipse(shape.x * s, shape.y * s, shape.rx * s, shape.ry * s, 0, 0, 2 * Math.PI);
      context.lineWidth = shape.w * s;
      context.stroke();
      return;
  }
}

function corner(shape: { w: number; h: number; r: number }, s: number): number {
  return Math.min(shape.r, shape.w / 2, shape.h / 2) * s;
}

function backdropPath(context: Context2D, backdrop: Backdrop, s: number): boolean {
  context.beginPath();
  switch (backdrop) {
    case 'squircle':
      context.roundRect(0.02 * s, 0.02 * s, 0.96 * s, 0.96 * s, 0.25 * s);
      return true;
    case 'square':
      context.roundRect(0.04 * s, 0.04 * s, 0.92 * s, 0.92 * s, 0.12 * s);
      return true;
    case 'circle':
      context.arc(0.5 * s, 0.5 * s, 0.48 * s, 0, 2 * Math.PI);
      return true;
    case 'none':
      return false;
  }
}

function colourOf(layer: Layer, drawing: IconDrawing): Rgb {
  if (layer.paint === 'fg') return drawing.fg;
  if (layer.paint === 'accent') return drawing.accent;
  if (layer.paint === 'shade') return drawing.bottom;
  return layer.paint;
}

/**
 * Paints the icon on `context`, `size` pixels square: the backdrop in its gradient, then each
 * layer (its shapes, less its cuts, drawn on `scratch` first) with a soft shadow under it, as
 * launcher icons have. The PNG comes to 10-25 KB, the size of a real launcher icon at 192 px.
 */
export function paintIcon(context: Context2D, scratch: Context2D, drawing: IconDrawing, size: number): void {
  context.clearRect(0, 0, size, size);
  if (backdropPath(context, drawing.backdrop, size)) {
    const fill = context.createLinearGradient(0, 0, 0, size);
    fill.addColorStop(0, css(drawing.top));
    fill.addColorStop(1, css(drawing.bottom));
    context.fillStyle = fill;
    context.fill();
  }
  for (const layer of drawing.layers) {
    scratch.clearRect(0, 0, size, size);
    scratch.globalCompositeOperation = 'source-over';
    scratch.fillStyle = scratch.strokeStyle = css(colourOf(layer, drawing));
    for (const shape of layer.add) drawShape(scratch, shape, size);
    if (layer.cut?.length) {
      scratch.globalCompositeOperation = 'destination-out';
      for (const shape of layer.cut) drawShape(scratch, shape, size);
    }
    context.save();
    context.shadowColor = 'rgba(0, 0, 0, 0.3)';
    context.shadowBlur = 0.035 * size;
    context.shadowOffsetY = 0.012 * size;
    context.drawImage(scratch.canvas, 0, 0);
    context.restore();
  }
}
