/*
 * Lets the user choose and order the apps of a custom bar, as a page that hands its result back
 * through a promise. The working list is a state of package names; the drag keys, the row titles
 * and the list of apps still to add are worked out from it on each render. Dragging, adding and
 * taking off all go through updates of that one list. Nothing leaves the page until "Done" passes
 * a copy of it to `done`; "Back" calls `done` without a value.
 */
import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type Modifier,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import AddCircle from '@mui/icons-material/AddCircle';
import AndroidIcon from '@mui/icons-material/Android';
import ArrowBack from '@mui/icons-material/ArrowBack';
import DragHandle from '@mui/icons-material/DragHandle';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId, useRef, useState } from 'react';
import { uniqueKeys } from '../lib/uniqueKeys';
import type { App } from '../model/App';
import { neverUsed, sortApps } from '../model/ranking';
import { AppIcon } from '../ui/AppIcon';
import { ButtonTip } from '../ui/ButtonTip';
import { type LayerProps, pushPage } from '../ui/navigator';
import { appLookup, availableApps, moveEntry, rowTitle } from './barAppsRules';
import './BarAppsPage.css';

/**
 * Opens the page that chooses and orders a custom bar's apps, starting from `packages`. Yields the
 * new list when "Done" is pressed, nothing when the page is left any other way.
 */
export function pickBarApps(
  apps: readonly App[],
  packages: readonly string[],
): Promise<string[] | undefined> {
  // Taken once: the page does not follow the catalogue while it is open.
  const sorted = sortApps(apps, 'az', () => neverUsed);
  // `props` brings the `done` callback; the sorted catalogue and the starting list are fixed for
  // as long as the page is open.
  return pushPage<string[]>((props) => <BarAppsPage {...props} apps={sorted} packages={packages} />);
}

/**
 * `apps` must arrive already sorted, since the page does not sort it again.
 */
export interface BarAppsPageProps extends LayerProps<string[]> {
  /** Every installed app, hidden ones too, A-Z. */
  apps: readonly App[];
  packages: readonly string[];
}

/** Rows only move up and down. */
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

export function BarAppsPage({ done, apps, packages }: BarAppsPageProps) {
  const titleId = useId();
  const chosenId = useId();
  const availableId = useId();
  const pageRef = useRef<HTMLElement>(null);
  // The list being edited, copied from the prop on the first render only. A later change of
  // `packages` would not reach it.
  const [chosen, setChosen] = useState<string[]>(() => [...packages]);
  const lookup = appLookup(apps);
  // Runs parallel to `chosen`: `keys[i]` is both the React key and the drag id of the row for
  // `chosen[i]`. Code that gets a drag id back finds its row through this list, so both must come
  // from the same version of `chosen`.
  const keys = uniqueKeys(chosen);
  const available = availableApps(apps, chosen);
  const availableKeys = uniqueKeys(available.map((app) => app.package));
  // Drag ids can be strings or numbers in dnd-kit, hence the conversion. A key that is no longer
  // in the list gives an empty title instead of reading past the list.
  const titleOfKey = (key: unknown) => {
    const index = keys.indexOf(String(key));
    return index < 0 ? '' : rowTitle(lookup, chosen[index]);
  };
  // The drop target is reported at once on pick-up as well; announcing only a change of target
  // keeps "Picked up" from being cut off.
  const lastOver = useRef<unknown>(null);
  // What a screen reader is told during a drag. Places count from 1, so a row over the third of
  // five is "at place 3 of 5". `chosen` does not change until the drop, so the places refer to the
  // order before the move.
  const announcements: Announcements = {
    onDragStart: ({ active }) => {
      // Starting with the row itself as the last target keeps the first report, the row over its
      // own place, silent.
      lastOver.current = active.id;
      return `Picked up ${titleOfKey(active.id)}.`;
    },
    onDragOver: ({ active, over }) => {
      // Returning undefined announces nothing. Coming back to the row's own place after passing
      // another is announced, because the last target has changed by then.
      if (!over || over.id === lastOver.current) return undefined;
      lastOver.current = over.id;
      return `${titleOfKey(active.id)} is at place ${keys.indexOf(String(over.id)) + 1} of ${keys.length}.`;
    },
    onDragEnd: ({ active, over }) =>
      over ? `${titleOfKey(active.id)} was put at place ${keys.indexOf(String(over.id)) + 1}.` : undefined,
    onDragCancel: ({ active }) => `${titleOfKey(active.id)} was put back.`,
  };

  // A touch on the handle starts the drag at once: no long press, no distance to travel first.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // Moves the focus into the page once, after it first appears. The section's `tabIndex` of -1
  // lets code focus it without making it a stop for the Tab key.
  useEffect(() => pageRef.current?.focus(), []);

  const dropped = ({ active, over }: DragEndEvent) => {
    // Without a target the list stays as it is.
    if (!over) return;
    setChosen((old) => {
      // The keys are worked out again from `old`, so both positions belong to the list being
      // changed, even if another update ran after the last render.
      const oldKeys = uniqueKeys(old);
      return moveEntry(old, oldKeys.indexOf(String(active.id)), oldKeys.indexOf(String(over.id)));
    });
  };

  // Taking off removes by position, not by package, so a package listed twice loses just the
  // pressed row. Adding checks the newest list inside the update, so two quick presses on the same
  // app add it once.
  return (
    <section className="bar-apps-page" aria-labelledby={titleId} ref={pageRef} tabIndex={-1}>
      <header className="bar-apps-title-bar">
        <ButtonTip title="Back">
          <IconButton aria-label="Back" onClick={() => done()}>
            <ArrowBack className="bar-apps-back-icon" />
          </IconButton>
        </ButtonTip>
        <h1 className="bar-apps-title" id={titleId}>
          Quick Launch Bar apps
        </h1>
        <Button onClick={() => done([...chosen])} className="bar-apps-done">
          Done
        </Button>
      </header>
      <div className="bar-apps-scroll">
        <h2 className="bar-apps-heading" id={chosenId}>
          On the bar (drag to arrange)
        </h2>
        <DndContext
          sensors={sensors}
          // The nearest row is always the target: a row dropped past either end of the list, or
          // after the page scrolled the list away, goes to the nearer end instead of back home.
          collisionDetection={closestCenter}
          modifiers={[alongTheList]}
          onDragEnd={dropped}
          accessibility={{ announcements }}
        >
          <SortableContext items={keys} strategy={verticalListSortingStrategy}>
            <ul className="bar-apps-list" aria-labelledby={chosenId}>
              {chosen.map((pkg, index) => (
                <ChosenRow
                  key={keys[index]}
                  id={keys[index]}
                  app={lookup.get(pkg)}
                  title={rowTitle(lookup, pkg)}
                  onTakeOff={() => setChosen((old) => old.filter((_, at) => at !== index))}
                />
              ))}
            </ul>
          </SortableContext>
        </DndContext>
        <h2 className="bar-apps-heading" id={availableId}>
          Add apps
        </h2>
        <ul className="bar-apps-list" aria-labelledby={availableId}>
          {available.map((app, index) => (
            <li key={availableKeys[index]}>
              <ButtonBase
                className="bar-apps-row bar-apps-add-row"
                aria-label={`Add ${app.label}`}
                onClick={() => setChosen((old) => (old.includes(app.package) ? old : [...old, app.package]))}
              >
                <RowIcon app={app} />
                <span className="bar-apps-label">{app.label}</span>
                <AddCircle className="bar-apps-add-icon" />
              </ButtonBase>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

/**
 * `app` is undefined for a package the catalogue does not hold; the row then shows the Android
 * robot, so it can still be recognised as a row, moved or taken off.
 */
function RowIcon({ app }: { app: App | undefined }) {
  return (
    <span className="bar-apps-icon">
      {app ? <AppIcon app={app} /> : <AndroidIcon className="bar-apps-robot" />}
    </span>
  );
}

/**
 * One row of the bar's list. The whole row moves, but only the handle carries the drag listeners,
 * so pressing the remove button or the label does not start a drag.
 */
function ChosenRow({
  id,
  app,
  title,
  onTakeOff,
}: {
  /**
   * Must be the row's entry in the `items` of the surrounding `SortableContext`, or dnd-kit cannot
   * place it.
   */
  id: string;
  app: App | undefined;
  title: string;
  onTakeOff: () => void;
}) {
  // `setNodeRef` marks the element that is measured and moved, `setActivatorNodeRef` the one that
  // starts the drag and takes the keyboard focus.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id,
    });
  // `CSS.Translate` writes only the shift and leaves out scaling, so a row is not stretched when
  // it passes one of another height. On the handle, `aria-label` comes after the spread props so
  // that they cannot replace it.
  return (
    <li
      ref={setNodeRef}
      className="bar-apps-row"
      data-dragging={isDragging}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <RowIcon app={app} />
      <span className="bar-apps-label">{title}</span>
      <ButtonTip title="Take off the bar">
        <IconButton aria-label="Take off the bar" onClick={onTakeOff}>
          <RemoveCircle className="bar-apps-remove-icon" />
        </IconButton>
      </ButtonTip>
      <button
        type="button"
        className="bar-apps-handle"
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        aria-label={`Drag ${title}`}
      >
        <DragHandle />
      </button>
    </li>
  );
}
