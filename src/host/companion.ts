import type { CodecValue } from '../lib/codecValue';
import { isMap, mapOrEmpty, ShapeError, textOf } from '../lib/valueReaders';
import type { CompanionWidget } from '../model/CompanionWidget';
import { base64ToBytes } from './codecTransport';
import { sameBytes } from './sameBytes';
import { keepUnchanged } from './unchanged';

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
  const { activeId, json } = widgetsAnswer(answer);
  return { widgets: widgetsOf(json), activeId };
}

/**
 * Reads the answers of "widgets" as `readWidgets` does, and while the JSON text of the list stays
 * the same gives back the same list: a return home does not parse and decode the previews again.
 */
export class WidgetsReader {
  private last: { json: string; widgets: readonly CompanionWidget[] } | undefined;

  read(answer: CodecValue | undefined): CompanionData {
    const { activeId, json } = widgetsAnswer(answer);
    if (this.last?.json !== json) this.last = { json, widgets: widgetsOf(json) };
    return { widgets: this.last.widgets, activeId };
  }
}

function widgetsAnswer(answer: CodecValue | undefined): { activeId: string; json: string } {
  const map = mapOrEmpty(answer, '"widgets" answer');
  const active = map.active;
  const json = map.json;
  return {
    activeId: active === null || active === undefined ? '' : textOf(active),
    json: json === null || json === undefined ? '[]' : textOf(json),
  };
}

function widgetsOf(json: string): CompanionWidget[] {
  const parsed = parseJson(json);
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
  return widgets;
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

/**
 * The new companion data with every unchanged widget (the same id, name and preview bytes) kept
 * as the previous object, and the previous data itself when nothing changed: the previews are
 * decoded anew from every answer, and this keeps their drawn images.
 */
export function reuseUnchangedCompanion(previous: CompanionData, next: CompanionData): CompanionData {
  const widgets = keepUnchanged(
    previous.widgets,
    next.widgets,
    (widget) => widget.id,
    (old, widget) => old.name === widget.name && sameBytes(old.png, widget.png),
  );
  if (widgets === previous.widgets && next.activeId === previous.activeId) return previous;
  return { widgets, activeId: next.activeId };
}
