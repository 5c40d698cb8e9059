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
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import DragHandle from '@mui/icons-material/DragHandle';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { uniqueKeys } from '../lib/uniqueKeys';
import type { App } from '../model/App';
import { neverUsed, sortApps } from '../model/ranking';
import { AppIcon } from '../ui/AppIcon';
import { announce } from '../ui/announcer';
import { ButtonTip } from '../ui/ButtonTip';
import { type LayerProps, pushPage } from '../ui/navigator';
import { sameEntries } from '../ui/useSlice';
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

type Direction = 'up' | 'down';
/** The buttons of a row that the focus is handed to, by the name each carries. */
type RowButton = Direction | 'take-off';

/** What a screen reader is told of each change, which the page shows only by where rows stand. */
const told = {
  moved: (title: string, place: number, count: number) => `${title}, place ${place} of ${count}`,
  added: (title: string) => `${title} added`,
  takenOff: (title: string) => `${title} taken off`,
  unchanged: 'Quick Launch Bar unchanged',
};

export function BarAppsPage({ open, done, apps, packages }: BarAppsPageProps) {
  const titleId = useId();
  const chosenId = useId();
  const availableId = useId();
  const pageRef = useRef<HTMLElement>(null);
  const chosenListRef = useRef<HTMLUListElement>(null);
  const [chosen, setChosen] = useState<string[]>(() => [...packages]);
  /** After a change that takes the focus from its button: a row, and its buttons to hand it to. */
  const focusNext = useRef<{ row: string; buttons: RowButton[] } | null>(null);
  const yielded = useRef(false);
  const lookup = appLookup(apps);
  const keys = uniqueKeys(chosen);
  const available = availableApps(apps, chosen);
  const availableKeys = uniqueKeys(available.map((app) => app.package));
  const titleOfKey = (key: unknown) => {
    const index = keys.indexOf(String(key));
    return index < 0 ? '' : rowTitle(lookup, chosen[index]);
  };
  // The drop target is reported at once on pick-up as well; announcing only a change of target
  // keeps "Picked up" from being cut off.
  const lastOver = useRef<unknown>(null);
  const announcements: Announcements = {
    onDragStart: ({ active }) => {
      lastOver.current = active.id;
      return `Picked up ${titleOfKey(active.id)}.`;
    },
    onDragOver: ({ active, over }) => {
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

  useEffect(() => pageRef.current?.focus(), []);

  // A page left by the back arrow, the system back or the home button drops what was changed on it;
  // the bar stays as it was, and the person is told so.
  useEffect(() => {
    if (!open && !yielded.current && !sameEntries(chosen, packages)) announce(told.unchanged);
  }, [open, chosen, packages]);

  // A row that moves is put back in the list elsewhere, which takes the focus from its button: the
  // same button takes it back, or the other one where the row can go no further that way. A row
  // taken off hands its focus to the row that takes its place, or to the one before the last.
  useLayoutEffect(() => {
    const next = focusNext.current;
    focusNext.current = null;
    if (!next) return;
    const row = [...(chosenListRef.current?.children ?? [])].find(
      (element) => element instanceof HTMLElement && element.dataset.row === next.row,
    );
    const button = next.buttons
      .map((name) => row?.querySelector<HTMLElement>(`[data-button="${name}"]`))
      .find((found) => found);
    button?.focus();
  });

  const move = (index: number, direction: Direction) => {
    const to = direction === 'up' ? index - 1 : index + 1;
    if (to < 0 || to >= chosen.length) return;
    focusNext.current = { row: keys[index], buttons: direction === 'up' ? ['up', 'down'] : ['down', 'up'] };
    announce(told.moved(rowTitle(lookup, chosen[index]), to + 1, chosen.length));
    setChosen(moveEntry(chosen, index, to));
  };
  const takeOff = (index: number) => {
    const neighbour = keys[index + 1] ?? keys[index - 1];
    if (neighbour !== undefined) focusNext.current = { row: neighbour, buttons: ['take-off'] };
    announce(told.takenOff(rowTitle(lookup, chosen[index])));
    setChosen(chosen.filter((_, at) => at !== index));
  };
  const add = (app: App) => {
    if (chosen.includes(app.package)) return;
    announce(told.added(app.label));
    setChosen([...chosen, app.package]);
  };

  const dropped = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    setChosen((old) => {
      const oldKeys = uniqueKeys(old);
      return moveEntry(old, oldKeys.indexOf(String(active.id)), oldKeys.indexOf(String(over.id)));
    });
  };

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
        <Button
          onClick={() => {
            yielded.current = true;
            done([...chosen]);
          }}
          className="bar-apps-done"
        >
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
            <ul className="bar-apps-list" aria-labelledby={chosenId} ref={chosenListRef}>
              {chosen.map((pkg, index) => (
                <ChosenRow
                  key={keys[index]}
                  id={keys[index]}
                  app={lookup.get(pkg)}
                  title={rowTitle(lookup, pkg)}
                  onMoveUp={index > 0 ? () => move(index, 'up') : undefined}
                  onMoveDown={index < chosen.length - 1 ? () => move(index, 'down') : undefined}
                  onTakeOff={() => takeOff(index)}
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
                onClick={() => add(app)}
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
 * A row on the bar. Besides the drag of its handle, which a finger or the keyboard makes, it moves
 * by a button up and a button down, which a screen reader's user can press; where the row can go no
 * further, its button gives way to room of the same size, so that the others stay where they were.
 */
function ChosenRow({
  id,
  app,
  title,
  onMoveUp,
  onMoveDown,
  onTakeOff,
}: {
  id: string;
  app: App | undefined;
  title: string;
  onMoveUp: (() => void) | undefined;
  onMoveDown: (() => void) | undefined;
  onTakeOff: () => void;
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id,
    });
  return (
    <li
      ref={setNodeRef}
      className="bar-apps-row"
      data-row={id}
      data-dragging={isDragging}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <RowIcon app={app} />
      <span className="bar-apps-label">{title}</span>
      <span className="bar-apps-actions">
        <MoveButton direction="up" title={title} onMove={onMoveUp} />
        <MoveButton direction="down" title={title} onMove={onMoveDown} />
        <ButtonTip title="Take off the bar">
          <IconButton
            size="large"
            aria-label={`Take off ${title}`}
            data-button="take-off"
            onClick={onTakeOff}
          >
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
      </span>
    </li>
  );
}

/** "Move Chrome up": named with its app, since every row has one; none where the row cannot go. */
function MoveButton({
  direction,
  title,
  onMove,
}: {
  direction: Direction;
  title: string;
  onMove: (() => void) | undefined;
}) {
  if (!onMove) return <span className="bar-apps-room" />;
  return (
    <ButtonTip title={direction === 'up' ? 'Move up' : 'Move down'}>
      <IconButton
        size="large"
        aria-label={`Move ${title} ${direction}`}
        data-button={direction}
        onClick={onMove}
      >
        {direction === 'up' ? <ArrowUpward /> : <ArrowDownward />}
      </IconButton>
    </ButtonTip>
  );
}
