import { answerHostCall } from '../host/callFailures';
import type { HostCallHandler, HostChannel } from '../host/HostChannel';
import type { CodecValue } from '../lib/codecValue';
import type { AppLifecycle } from '../platform/lifecycle';
import { type DelayTable, instantDelays } from './delays';
import { demoPictures } from './demoPictures';
import type { IconPainter } from './iconPainter';
import type { KovaluPhone } from './kovaluPhone';
import { phoneAnswers } from './phoneAnswers';
import { phoneControl } from './phoneControl';
import { phoneServe, type Serve } from './phoneService';
import { copyValue, PhoneMemory } from './phoneState';
import type { Scenario } from './scenarios';

export interface SimulatedPhoneOptions {
  scenario: Scenario;
  /** The app's lifecycle events, which `resume()` and `pressBack()` fire. */
  lifecycle: AppLifecycle;
  /** The clock that stamps usage figures; `Date.now` by default. */
  now?: () => number;
  /** Instead of the demo's own apps, this many generated ones (big catalogues, benchmarks). */
  generatedApps?: number;
  /** Paints the icons and widget previews: the browser's canvas, or fixed bytes in Node tests. */
  paintIcons: IconPainter;
  /** How long each answer takes at the start and after a reset; at once when left out. */
  delays?: DelayTable;
}

/** What a transport needs of the phone: calls in, and the phone's own calls out to the app. */
export interface PhoneService {
  /**
   * Serves one call of the app: records it, fails it when told to, and hands its answer to
   * `deliver`, which gives it the transport's form. A failure rejects with `PlatformError`.
   */
  serve: Serve;
  /** Sends the phone's calls to the app ("home") through `send` from now on. */
  routeHostCalls(send: (method: string, args: CodecValue) => Promise<CodecValue>): void;
}

export interface SimulatedPhone {
  /** The host as an object in memory, for unit tests in Node. */
  channel: HostChannel;
  /** The phone as a transport sees it; a browser puts the bridge in front of it. */
  service: PhoneService;
  /** The control surface of tests, developers and the control panel. */
  control: KovaluPhone;
}

/**
 * Creates the simulated phone: the host of the app in a browser, and of the app's tests. Its
 * memory holds what it knows; the answers, the way through of a call, the demo's pictures and the
 * control surface are parts of their own over that memory.
 */
export function createSimulatedPhone(options: SimulatedPhoneOptions): SimulatedPhone {
  const memory = new PhoneMemory(options.scenario, options.delays ?? instantDelays);
  const pictures = demoPictures(memory, options);
  if (options.scenario === 'demo') pictures.paintAhead();
  const serve = phoneServe(memory, phoneAnswers(memory, options.now ?? Date.now, options.paintIcons), () =>
    pictures.fillIn(),
  );

  let handler: HostCallHandler | null = null;
  // Without the bridge, the app's handler is reached directly, behind the same guard as the bridge's.
  let sendToApp = (method: string, args: CodecValue): Promise<CodecValue> =>
    answerHostCall(handler, method, () => args);

  const service: PhoneService = {
    serve,
    routeHostCalls(send) {
      sendToApp = send;
    },
  };
  const channel: HostChannel = {
    invoke(method, args) {
      return serve(method, args === undefined ? null : copyValue(args), (answer) => answer.compute());
    },
    setCallHandler(next) {
      handler = next;
    },
  };
  const control = phoneControl(memory, options.lifecycle, (method, args) => sendToApp(method, args));
  return { channel, service, control };
}

/** The number of generated apps a page address asks for with `&apps=N` (1 to 20 000), if any. */
export function generatedAppsFromUrl(search: string): number | undefined {
  const n = Number.parseInt(new URLSearchParams(search).get('apps') ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 20_000) : undefined;
}

/** The methods whose first call fails, as a page address asks with `&fail=apps,usage`. */
export function failuresFromUrl(search: string): string[] {
  const text = new URLSearchParams(search).get('fail');
  return text ? text.split(',').filter((method) => method !== '') : [];
}

/** The scenario a page address asks for with `?phone=`: "empty", or the demo phone otherwise. */
export function scenarioFromUrl(search: string): Scenario {
  return new URLSearchParams(search).get('phone') === 'empty' ? 'empty' : 'demo';
}
