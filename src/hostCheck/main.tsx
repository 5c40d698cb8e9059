/*
 * Brings the host check up in order: colours onto the document, a host chosen for this window, its
 * plugin wrapped for measuring, then the page rendered and the check begun.
 */
import { createRoot } from 'react-dom/client';
import { CapacitorChannel } from '../host/capacitorChannel';
import { publishProperties } from '../lib/publishProperties';
import { appLifecycle } from '../platform/lifecycle';
import { chooseHost } from '../shell/chooseHost';
import { measureAnswers } from './answerSizes';
import { checkColours } from './checkColours';
import { HostCheck } from './HostCheck';
import { HostCheckPage } from './HostCheckPage';
import './hostCheck.css';

/** The host check's page: the app's own host and channel, without the app. */
async function start(): Promise<void> {
  publishProperties(document.documentElement, checkColours);
  const host = await chooseHost(window, appLifecycle);
  const measured = measureAnswers(host.plugin);
  // The channel takes the wrapped plugin, not `host.plugin`, so that its calls pass through the
  // wrapper that `sizes` came with.
  const check = new HostCheck(new CapacitorChannel(measured.plugin), measured.sizes);
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root element');
  const place = { native: host.native, userAgent: navigator.userAgent };
  createRoot(root).render(host.wrap(<HostCheckPage check={check} place={place} />));
  // Not awaited, so `start` does not wait for the check to finish.
  void check.start();
}

void start();
