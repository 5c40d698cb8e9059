import { Fragment, type ReactNode, useSyncExternalStore } from 'react';
import { Store } from '../lib/store';
import { logError } from '../platform/debugLog';
import { focusedControl, returnFocusTo } from './focusReturn';
import { loadLayerFrame, useLayerFrame } from './layerFrame';

/**
 * The page stack above the home page, with the modal steps (sheets, dialogs) opened over it. Each
 * layer yields a value to whoever opened it, or `undefined` when it is left any other way. The
 * home page is the root: it is not a layer and cannot be popped, so back on it changes nothing.
 */
export type LayerKind = 'page' | 'modal';

export interface LayerProps<T> {
  /** False once the layer is closing, so that its exit transition can run. */
  open: boolean;
  /** Closes the layer, yielding the value (or nothing). Later calls are ignored. */
  done: (value?: T) => void;
}

interface Layer {
  id: number;
  kind: LayerKind;
  open: boolean;
  render: (props: LayerProps<never>) => ReactNode;
  done: (value?: unknown) => void;
  /** The control that opened the layer, which takes the focus back when it closes. */
  opener: HTMLElement | null;
}

/** How long a closed layer stays drawn for its exit transition. */
const exitMillis = 350;

class LayerStack {
  private readonly stack = new Store<readonly Layer[]>([], logError);
  private nextId = 1;
  /**
   * Counts every request for a layer, every opening, back and dismissal. A layer whose code is
   * still loading when the count moves on was overtaken (Home, Back, another layer) and must not
   * open after it.
   */
  private turns = 0;

  /** Marks a request for a layer; the check it returns holds until anything else happens to the layers. */
  ask(): () => boolean {
    const turn = ++this.turns;
    return () => this.turns === turn;
  }

  readonly subscribe = this.stack.subscribe;

  readonly snapshot = this.stack.get;

  private get layers(): readonly Layer[] {
    return this.stack.get();
  }

  open<T>(kind: LayerKind, render: (props: LayerProps<T>) => ReactNode): Promise<T | undefined> {
    this.turns++;
    return new Promise((resolve) => {
      const id = this.nextId++;
      // A layer opened while the last one closes is the next step of the same flow (a sheet's
      // choice opens a page): the focus goes back where that flow began.
      const last = this.layers.at(-1);
      const opener = last && !last.open ? last.opener : activeControl();
      let settled = false;
      const done = (value?: unknown) => {
        if (settled) return;
        settled = true;
        resolve(value as T | undefined);
        this.stack.set(this.layers.map((layer) => (layer.id === id ? { ...layer, open: false } : layer)));
        // Once drawn closed (a closing page is inert and keeps the focus from nobody), and again
        // once gone (a dialog whose own return found its opener gone).
        later(() => returnFocusTo(opener));
        setTimeout(() => {
          this.stack.set(this.layers.filter((layer) => layer.id !== id));
          later(() => returnFocusTo(opener));
        }, exitMillis);
      };
      const layer: Layer = { id, kind, open: true, render: render as Layer['render'], done, opener };
      this.stack.set([...this.layers, layer]);
    });
  }

  /** The back action: closes the topmost open layer; with none open it does nothing. */
  back(): void {
    this.turns++;
    const top = [...this.layers].reverse().find((layer) => layer.open);
    top?.done(undefined);
  }

  /**
   * Closes every open layer, the topmost first, each as the back action would: its flow sees a
   * dismissal and changes nothing. The home button brings the bare home page back this way.
   */
  dismissAll(): void {
    this.turns++;
    for (const layer of [...this.layers].reverse()) if (layer.open) layer.done(undefined);
  }

  hasOpenPage(): boolean {
    return this.layers.some((layer) => layer.open && layer.kind === 'page');
  }

  hasOpenModal(): boolean {
    return this.layers.some((layer) => layer.open && layer.kind === 'modal');
  }
}

/** The focused control, in a browser; none in Node. */
function activeControl(): HTMLElement | null {
  return typeof document === 'undefined' ? null : focusedControl(document);
}

/** Runs after the change just made is drawn. */
function later(run: () => void): void {
  if (typeof document !== 'undefined') setTimeout(run, 0);
}

export const layers = new LayerStack();

/** Pushes a full page over the home page; resolves with its result when it is popped. */
export function pushPage<T>(render: (props: LayerProps<T>) => ReactNode): Promise<T | undefined> {
  return layers.open('page', render);
}

/** Opens a sheet or dialog; resolves with the chosen value, or `undefined` when dismissed. */
export function openModal<T>(render: (props: LayerProps<T>) => ReactNode): Promise<T | undefined> {
  return layers.open('modal', render);
}

/**
 * Loads the code of a layer about to open (a sheet's first opening), and the theme the layers are
 * drawn in, so that the layer shows whole in its first frame. It resolves with nothing when Home,
 * Back or another layer came while it loaded: the person has moved on, and a sheet opening after
 * Home would cover the home page they asked for. Its flow takes that as a dismissal.
 */
export async function loadLayerCode<M>(load: () => Promise<M>): Promise<M | undefined> {
  const stillAsked = layers.ask();
  const [code] = await Promise.all([load(), loadLayerFrame()]);
  return stillAsked() ? code : undefined;
}

/**
 * Draws the open layers above the home page, each in Material's theme: a page's ground stands at
 * once, and what a layer draws waits for the theme, which its code has mostly brought already.
 */
export function LayerHost() {
  const current = useSyncExternalStore(layers.subscribe, layers.snapshot);
  const Frame = useLayerFrame(current.length > 0);
  const drawn = (layer: Layer) =>
    Frame ? (
      <Frame>{layer.render({ open: layer.open, done: layer.done as (value?: never) => void })}</Frame>
    ) : null;
  // Only the topmost page takes input; a page beneath it is out of reach, as the home page is.
  const topPage = current.findLast((layer) => layer.kind === 'page' && layer.open);
  return (
    <>
      {current.map((layer) =>
        layer.kind === 'page' ? (
          <div
            key={layer.id}
            className="page-layer"
            data-open={layer.open}
            inert={layer !== topPage}
            aria-hidden={(layer.open && layer !== topPage) || undefined}
          >
            {drawn(layer)}
          </div>
        ) : (
          <Fragment key={layer.id}>{drawn(layer)}</Fragment>
        ),
      )}
    </>
  );
}

/** Whether a page is pushed; the home page is made inert beneath it. */
export function usePageOpen(): boolean {
  useSyncExternalStore(layers.subscribe, layers.snapshot);
  return layers.hasOpenPage();
}

/** Whether a sheet or dialog is open: it holds the focus and covers the page's foot. */
export function useModalOpen(): boolean {
  useSyncExternalStore(layers.subscribe, layers.snapshot);
  return layers.hasOpenModal();
}
