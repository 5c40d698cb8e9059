import type { CodecValue } from '../lib/codecValue';
import { isMap, mapOrEmpty, ShapeError, textOf } from '../lib/valueReaders';
import { base64ToBytes } from './codecTransport';

/** One widget that the companion app "Kovalu Ombrix" offers. */
export interface CompanionWidget {
  readonly id: string;
  readonly name: string;
  /** The preview image, or `null` when the companion sends none. */
  readonly png: Uint8Array | null;
}

export interface CompanionData {
  readonly widgets: readonly CompanionWidget[];
  /** The widget in use; "" when no single widget is (the companion app itself is chosen). */
  readonly activeId: string;
}

/**
 * Reads the answer of "widgets": the active id, and the widget list carried as JSON text. Text
 * that is not JSON, or a preview that is not base64, fails the read.
 */
export function readWidgets(answer: CodecValue | undefined): CompanionData {
  const map = mapOrEmpty(answer, '"widgets" answer');
  const active = map.active;
  const activeId = active === null || active === undefined ? '' : textOf(active);
  const json = map.json;
  const parsed = parseJson(json === null || json === undefined ? '[]' : textOf(json));
  const widgets: CompanionWidget[] = [];
  if (Array.isArray(parsed)) {
    for (const element of parsed) {
      if (!isMap(element)) continue;
      const id = textOf(element.id);
      const png = element.png;
      widgets.push({
        id,
        name: textOf(element.name),
        png: typeof png === 'string' ? decodePreview(png, id) : null,
      });
    }
  }
  return { widgets, activeId };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ShapeError(`"widgets" json is not JSON (${(error as Error).message})`);
  }
}

function decodePreview(text: string, id: string): Uint8Array {
  try {
    return base64ToBytes(text);
  } catch {
    throw new ShapeError(`"widgets" preview of widget ${id} is not base64`);
  }
}
