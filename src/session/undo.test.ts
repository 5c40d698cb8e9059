/*
 * Exercises `LayoutUndo` against real settings whose backend can be told to refuse writes.
 * `undoOver` builds the settings, the undo and a listener that records the notes shown, so a test
 * can check the sequence of messages as well as the final state. Changes are made through the
 * settings, reach the undo by its layout listener, and are taken back with `undo.undo()`. The
 * expectations compare the settings in memory with the form read from the backend, since an undo
 * has to bring back both.
 */
import { describe, expect, it, vi } from 'vitest';
import { notStoredMessage, partlyStoredText } from '../model/saveRefusals';
import { FailingBackend, formIn, phoneWith, rawIn } from '../testing/settingsStore';
import { changeName } from './changeNames';
import { LayoutUndo, type UndoNote } from './undo';

const apps = [
  { label: 'Calculator', package: 'a.calc', icon: null },
  { label: 'Maps', package: 'a.maps', icon: null },
];

/** Settings with a layout of their own, and the undo over them; every note it shows is recorded. */
async function undoOver(backend = new FailingBackend()) {
  // The clock starts hidden so that a later `setShowClock(true)` is a real change with a note of
  // its own.
  const { settings } = await phoneWith({ tools: ['torch', 'wifi'], showClock: false }, backend);
  await settings.keptLayouts.load();
  const undo = new LayoutUndo(settings, (change) => changeName(change, { apps, companionInstalled: true }));
  const notes: UndoNote[] = [];
  undo.subscribe(() => {
    // A note is recorded when it is a new object, not when its text is new; the null left by a
    // dismissal is skipped.
    if (undo.note && notes.at(-1) !== undo.note) notes.push(undo.note);
  });
  const texts = () => notes.map((note) => `${note.text}${note.undoable ? ' · Undo' : ''}`);
  return { settings, backend, undo, texts };
}

describe('the undo of the last change', () => {
  it('offers the change by its name and brings back, on the screen and in the store, the layout before it', async () => {
    const { settings, backend, undo, texts } = await undoOver();
    const before = await formIn(backend);
    await settings.setHidden('a.calc', true);
    expect(texts()).toEqual(['Calculator hidden · Undo']);
    const kept = settings.keptLayouts.layouts;

    await undo.undo();
    // One undo adds two entries: the offered note is shown again without its "Undo" while the
    // layout is stored, then the outcome follows.
    expect(texts()).toEqual(['Calculator hidden · Undo', 'Calculator hidden', 'Undone']);
    expect(await formIn(backend)).toEqual(before);
    expect(settings.storedForm()).toEqual(before);
    // The undo keeps no earlier layout: it is the step before, not a layout to go back to.
    await settings.keptLayouts.load();
    expect(settings.keptLayouts.layouts).toEqual(kept);

    // No second undo, and no redo.
    const versionAfter = settings.version;
    // Showing "Undone" cleared the kept layout, so this call returns before it touches the
    // settings and the version stays put.
    await undo.undo();
    expect(settings.version).toBe(versionAfter);
    expect(texts().at(-1)).toBe('Undone');
  });

  it('leaves the launch history as it is', async () => {
    const { settings, undo } = await undoOver();
    await settings.removeTool('torch');
    // The launch is recorded after the layout to go back to was taken, so a restore that also
    // covered launches would lose `a.maps`.
    await settings.recordLaunch('a.maps');
    await undo.undo();
    expect(settings.tools).toEqual(['torch', 'wifi']);
    expect([...settings.launches.keys()]).toEqual(['a.maps']);
  });

  it('of two changes in a row offers only the second, and goes back to the layout the first made', async () => {
    const { settings, undo, texts } = await undoOver();
    // The first save is overtaken before it ends: the layout before the second is the one to go back to.
    await Promise.all([settings.setHidden('a.calc', true), settings.setHidden('a.maps', true)]);
    expect(texts()).toEqual(['Maps hidden · Undo']);
    await undo.undo();
    expect([...settings.hidden]).toEqual(['a.calc']);
  });

  it('lets a change made while a note shows replace what is on offer', async () => {
    const { settings, undo, texts } = await undoOver();
    await settings.setHidden('a.calc', true);
    await settings.removeTool('torch');
    expect(texts()).toEqual(['Calculator hidden · Undo', 'Flashlight removed · Undo']);
    await undo.undo();
    // Only the removal is taken back: torch returns, while `a.calc` stays hidden because the
    // second change replaced the first one's layout.
    expect([settings.tools, [...settings.hidden]]).toEqual([['torch', 'wifi'], ['a.calc']]);

    // After "Undone", the next change is on offer again.
    await settings.setShowClock(true);
    expect(texts().at(-1)).toBe('Time and Date shown · Undo');
    await undo.undo();
    expect(settings.showClock).toBe(false);
  });

  it('offers the change made while an undo is stored, not "Undone"', async () => {
    const { settings, undo, texts } = await undoOver();
    await settings.setHidden('a.calc', true);
    // Not awaited: `undo` runs as far as the restore, then `addTool` starts. Its note has a new
    // id, so the check after the restore finds a different note and skips "Undone".
    const undoing = undo.undo();
    const changing = settings.addTool('airplane');
    await Promise.all([undoing, changing]);
    expect(texts().at(-1)).toBe('Airplane Mode added · Undo');
  });

  it('offers nothing once the snack bar let the note go', async () => {
    const { settings, undo } = await undoOver();
    await settings.setHidden('a.calc', true);
    const note = undo.note;
    // Ids count up from 1, so -1 matches no note and the dismissal is ignored; only the id of the
    // note on show clears the offer.
    undo.dismiss(-1);
    expect(undo.note).toBe(note);
    if (note) undo.dismiss(note.id);
    expect(undo.note).toBeNull();
    await undo.undo();
    expect([...settings.hidden]).toEqual(['a.calc']);
  });

  it('offers nothing for a change the store refused, which the screen no longer shows', async () => {
    const { settings, backend, undo, texts } = await undoOver();
    backend.failAt = 'home.hidden';
    await expect(settings.setHidden('a.calc', true)).rejects.toThrow();
    expect(texts()).toEqual([]);
    expect(undo.note).toBeNull();
  });

  it.each([
    ['refuses a key', (backend: FailingBackend) => (backend.failAt = 'home.tools'), notStoredMessage],
    [
      'fills up and refuses to put the layout back',
      (backend: FailingBackend) => (backend.fullFrom = 'home.tools'),
      partlyStoredText,
    ],
  ])('says so when the store %s, and the screen shows what the store holds', async (_name, refuse, said) => {
    const { settings, backend, undo, texts } = await undoOver();
    await settings.removeTool('torch');
    await settings.setHidden('a.calc', true);
    const before = rawIn(backend);
    refuse(backend);
    // The undo catches the refusal and logs it instead of rejecting; the spy keeps the output
    // quiet and counts that single report.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await undo.undo();
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
    expect(texts().at(-1)).toBe(said);
    expect(settings.storedForm()).toEqual(await formIn(backend));
    if (said === notStoredMessage) {
      // All or nothing: nothing changed.
      expect(rawIn(backend)).toEqual(before);
      expect([...settings.hidden]).toEqual(['a.calc']);
    }
    // No second try is offered: the next change is.
    backend.full = false;
    // The failure note was shown without a layout, so this call returns at once and the message
    // stays as it was.
    await undo.undo();
    expect(texts().at(-1)).toBe(said);
  });

  it('stops hearing the settings once disposed', async () => {
    const { settings, undo } = await undoOver();
    undo.dispose();
    await settings.setHidden('a.calc', true);
    expect(undo.note).toBeNull();
  });
});
