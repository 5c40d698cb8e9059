import { asHostWork } from './hostWork';
import type { Look } from './scenarios';

/** Paints one PNG icon of `size` pixels square for each look, in order. */
export type IconPainter = (looks: readonly Look[], size: number) => Promise<Uint8Array[]>;

/** What the page asks of the icon worker, and what it answers. */
export interface IconRequest {
  id: number;
  looks: readonly Look[];
  size: number;
}
export interface IconResult {
  id: number;
  icons: ArrayBuffer[];
}

/**
 * The browser's painter: the browser's own canvas and PNG encoder, in a worker where the browser
 * has OffscreenCanvas, so that drawing hundreds of icons takes nothing from the page's main
 * thread, as a phone's host draws them in a process of its own. Without one, or when the worker
 * cannot start, the icons are drawn on canvases of the page.
 */
export function browserIconPainter(): IconPainter {
  let worker: Worker | null | undefined;
  let nextId = 0;
  const waiting = new Map<
    number,
    { resolve: (icons: Uint8Array[]) => void; reject: (error: Error) => void }
  >();
  const inPage: IconPainter = async (looks, size) =>
    (await import('./pageIconPainter')).paintInPage(looks, size);

  const start = (): Worker | null => {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
    const started = new Worker(new URL('./iconWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<IconResult>) =>
      asHostWork(() => {
        waiting.get(event.data.id)?.resolve(event.data.icons.map((icon) => new Uint8Array(icon)));
        waiting.delete(event.data.id);
      });
    started.onerror = (event) => {
      event.preventDefault();
      worker = null;
      started.terminate();
      for (const { reject } of waiting.values()) reject(new Error('the icon worker stopped'));
      waiting.clear();
    };
    return started;
  };

  return async (looks, size) => {
    if (worker === undefined) worker = start();
    const running = worker;
    if (!running) return inPage(looks, size);
    const id = ++nextId;
    try {
      return await new Promise<Uint8Array[]>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        const request: IconRequest = { id, looks, size };
        running.postMessage(request);
      });
    } catch {
      return inPage(looks, size);
    }
  };
}
