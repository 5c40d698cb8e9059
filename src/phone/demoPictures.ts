import { asHostWork } from './hostWork';
import type { IconPainter } from './iconPainter';
import { copyValue, notYet, type PhoneMemory } from './phoneState';
import type { PhoneApp, PhoneWidget } from './scenarios';

type Drawing = typeof import('./drawnApps');
let drawing: Promise<Drawing> | undefined;

/** The drawing code arrives with the phone's first pictures, not with the page. */
export function drawingOnce(): Promise<Drawing> {
  drawing ??= import('./drawnApps');
  return drawing;
}

/** What the demo's pictures are painted with and how many apps it has. */
export interface PictureOptions {
  readonly paintIcons: IconPainter;
  /** Instead of the demo's own apps, this many generated ones. */
  readonly generatedApps?: number;
}

/**
 * The demo's icons and widget previews, painted once for the phone's life (a reset hands out the
 * same bytes again), and filled into the phone's state when an answer needs them.
 */
export function demoPictures(memory: PhoneMemory, options: PictureOptions) {
  let pictures: Promise<{ apps: readonly PhoneApp[]; widgets: readonly PhoneWidget[] }> | undefined;
  const picturesOnce = () => {
    pictures ??= (async () => {
      const drawn = await drawingOnce();
      // Their looks are laid out here; the painting itself is in a worker.
      const [apps, widgets] = await asHostWork(() =>
        Promise.all([
          options.generatedApps
            ? drawn.generatedApps(options.generatedApps, options.paintIcons)
            : drawn.demoCatalogue(options.paintIcons),
          drawn.demoWidgets(options.paintIcons),
        ]),
      );
      return { apps, widgets };
    })();
    // A failed painting is tried again by the next answer that needs it.
    pictures.catch(() => {
      pictures = undefined;
    });
    return pictures;
  };

  return {
    /** Painted from the start, off the page's main thread, as a phone has its icons at hand. */
    paintAhead(): void {
      picturesOnce().catch(() => {});
    },
    /** Fills in what the demo has not drawn yet; the answers that show pictures wait for it. */
    async fillIn(): Promise<void> {
      if (memory.state.apps !== notYet && memory.state.widgets !== notYet) return;
      const drawn = await picturesOnce();
      asHostWork(() => {
        // A reset or a setter may have come in while the pictures were painted.
        if (memory.state.apps === notYet) memory.update({ apps: copyValue(drawn.apps) });
        if (memory.state.widgets === notYet) memory.update({ widgets: copyValue(drawn.widgets) });
      });
    },
  };
}
