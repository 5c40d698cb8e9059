import type { HostChannel } from '../host/HostChannel';
import { readToolStates } from '../host/toolStates';
import { sameMaps } from '../host/unchanged';
import { Store } from '../lib/store';
import { type HomeTool, isToolOn, toolSettingsPage, toolStateKey, toolSwitchCall } from '../model/HomeTool';
import { logError } from '../platform/debugLog';
import type { PageChanges } from './pageChanges';

/** The tools' states as the host last told them, and what a tap on a tool asks of the host. */
export class ToolSwitches {
  private readonly states = new Store<ReadonlyMap<string, boolean>>(new Map(), logError);
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly channel: HostChannel,
    private readonly changes: Pick<PageChanges, 'mounted'>,
    /** The delay before the states are read again after a tool action. */
    private readonly readDelayMillis: number,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => this.states.subscribe(listener);

  get toolStates(): ReadonlyMap<string, boolean> {
    return this.states.get();
  }

  async readStates(): Promise<void> {
    try {
      const states = readToolStates(await this.channel.invoke('states'));
      if (!this.changes.mounted || sameMaps(states, this.toolStates)) return;
      this.states.set(states);
    } catch (error) {
      logError(error);
    }
  }

  toolOn(tool: HomeTool): boolean {
    return isToolOn(tool, this.toolStates);
  }

  /**
   * Never rejects. A tool that switches in place shows its new state at once; a refusal by the
   * host, or an answer that does not decode (the app ignores the answer, but cannot tell whether
   * the tool switched), goes to the debug log, puts the state from before the tap back, and the
   * states are read again after a moment. Any other tool opens its settings page.
   */
  async runTool(tool: HomeTool): Promise<void> {
    const call = toolSwitchCall(tool);
    if (call !== null) {
      const key = toolStateKey(tool) ?? call;
      const on = !this.toolOn(tool);
      this.setState(key, on);
      try {
        await this.channel.invoke(call, { on });
        return;
      } catch (error) {
        if (this.changes.mounted) this.setState(key, !on);
        logError(error);
      }
    } else {
      try {
        await this.channel.invoke('openSettings', { which: toolSettingsPage(tool) });
      } catch (error) {
        logError(error);
      }
    }
    this.readStatesLater();
  }

  /** Drops the reads still waiting. */
  stop(): void {
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
  }

  private setState(key: string, on: boolean): void {
    const next = new Map(this.toolStates);
    next.set(key, on);
    this.states.set(next);
  }

  private readStatesLater(): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      if (this.changes.mounted) void this.readStates();
    }, this.readDelayMillis);
    this.pendingTimers.add(timer);
  }
}
