/*
 * Lets the user edit an automatic bar in a modal and hands back the changed bar, or undefined when
 * it is left without saving. Pins go into a working copy of the bar, while the chosen number is
 * kept beside it and joins the bar only on Save. Each pin change recomputes the estimate of how
 * many apps fit, and the warning compares that with the chosen number. The rules for opening,
 * clamping and saving the number are in automaticBarRules, so the dialog only holds state and
 * draws.
 */
import AlignHorizontalLeft from '@mui/icons-material/AlignHorizontalLeft';
import AlignHorizontalRight from '@mui/icons-material/AlignHorizontalRight';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Slider from '@mui/material/Slider';
import { type ReactNode, useId, useState } from 'react';
import type { App } from '../../model/App';
import { copyWith, type QuickBar } from '../../model/QuickBar';
import { appScreenElement } from '../../ui/appScreen';
import { DialogChoices } from '../../ui/DialogChoices';
import { type LayerProps, openModal } from '../../ui/navigator';
import { useModalClose } from '../../ui/useModalClose';
import {
  countRange,
  dialogWidth,
  nameOf,
  openingCount,
  overflows,
  savedBar,
  sliderPosition,
  wholeCount,
} from './automaticBarRules';
import { fitCount } from './fitCount';
import './barEditor.css';
import { chooseApp } from './BarAppSheet';
/** The dialog that sets an automatic bar's number of apps and its fixed end apps. */
export function editAutomaticBar(bar: QuickBar, apps: readonly App[]): Promise<QuickBar | undefined> {
  // Fixed for the dialog's life, so the estimate follows only the pins.
  const width = dialogWidth(appScreenElement().clientWidth || window.innerWidth);
  return openModal<QuickBar>((props) => (
    <AutomaticBarDialog {...props} bar={bar} apps={apps} width={width} />
  ));
}

/**
 * The pin field names the QuickBar property a row edits, so one handler and one lookup serve both
 * ends.
 */
interface End {
  readonly pin: 'pinLeft' | 'pinRight';
  readonly icon: ReactNode;
  readonly title: string;
  /** The title of the sheet that picks the app. */
  readonly question: string;
}

/**
 * Rows are drawn in this order, and the pin doubles as the React key, so it must stay unique.
 */
const ends: readonly End[] = [
  {
    pin: 'pinLeft',
    icon: <AlignHorizontalLeft />,
    title: 'Fix Selected App To Bottom Left',
    question: 'Fix to the left end',
  },
  {
    pin: 'pinRight',
    icon: <AlignHorizontalRight />,
    title: 'Fix Selected App To Bottom Right',
    question: 'Fix to the right end',
  },
];

/**
 * With cap 0 at width 388 the dialog opens at 8. Pinning one end lowers the estimate to 7 but
 * leaves the number at 8, so the warning appears and Save stores a fixed cap of 8.
 */
function AutomaticBarDialog({
  open,
  done,
  bar,
  apps,
  width,
}: LayerProps<QuickBar> & { bar: QuickBar; apps: readonly App[]; width: number }) {
  const titleId = useId();
  const [working, setWorking] = useState(bar);
  // Computed on the first render only: a later pin change must not move the number the user sees
  // or has chosen.
  const [count, setCount] = useState(() => openingCount(bar, width));
  // Taken from the working copy on each render, so a new pin shows in the estimate at once.
  const estimate = fitCount(working, width);
  const n = wholeCount(count);

  // Undefined means the sheet was dismissed, and the pin stays as it was. The None row answers
  // with a string, so it goes on to the update.
  const pickEnd = async ({ pin, question }: End) => {
    const pkg = await chooseApp(question, apps);
    if (pkg === undefined) return;
    // The update starts from the newest state because the sheet was awaited in between; only the
    // chosen end changes.
    setWorking((old) => copyWith(old, { [pin]: pkg }));
  };
  // Finishing without a value is what tells the caller that nothing was saved; Cancel does the
  // same.
  const close = useModalClose(() => done());

  // The text and the value label use the real number while the slider gets the clamped one: an
  // estimate of 26 reads as 26 with the thumb at 20. Moving the thumb replaces it with a value
  // from 1 to 20.
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      container={appScreenElement}
      scroll="paper"
      fullWidth
    >
      <DialogTitle id={titleId}>Automatic Quick Launch Bar</DialogTitle>
      <DialogContent>
        <div className="bar-editor-count">{`Number of apps: ${n}`}</div>
        <div className="bar-editor-estimate">{`About ${estimate} fit without scrolling`}</div>
        <Slider
          min={countRange.min}
          max={countRange.max}
          step={1}
          value={sliderPosition(count)}
          onChange={(_event, value) => setCount(value as number)}
          valueLabelDisplay="auto"
          valueLabelFormat={() => n}
          aria-label="Number of apps"
        />
        {overflows(count, estimate) ? (
          <div className="bar-editor-warning">
            <WarningAmberRounded />
            <span>More than fit: no scroll bar will show that there are more apps off screen.</span>
          </div>
        ) : null}
        <div className="bar-editor-gap" />
        <List component="div" disablePadding>
          {ends.map((end) => (
            <ListItemButton key={end.pin} onClick={() => void pickEnd(end)} className="bar-editor-end">
              <ListItemIcon>{end.icon}</ListItemIcon>
              <ListItemText primary={end.title} secondary={nameOf(apps, working[end.pin])} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogChoices
        action="Save"
        onCancel={() => done()}
        onAction={() => done(savedBar(working, count, width))}
      />
    </Dialog>
  );
}
