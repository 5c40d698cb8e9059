/*
 * Draws the controls of a simulated phone and passes each action on to it. What is shown comes
 * from `view` and what is done goes through `control`, so a switch moves only once a new view says
 * so. The panel itself keeps just the two choices of the Failures section, the method to fail and
 * the wrong answer to give; they take effect when the button beside or below them is pressed.
 */
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { type AppMethod, appMethods } from '../host/HostChannel';
import { accent, accentPurple, pageBackground } from '../lib/palette';
import './ControlPanel.css';
import type { KovaluPhone, PhoneView, ToolState } from './kovaluPhone';
import { wrongAnswers } from './wrongAnswers';

/**
 * Made once, outside the component, so a render does not build a new theme. It reaches only what
 * stands inside the panel's ThemeProvider, including the menus of the two selects: they are drawn
 * elsewhere in the page but still get the theme through React's context.
 */
const theme = createTheme({
  palette: {
    mode: 'dark',
    primary: { main: accent },
    secondary: { main: accentPurple },
    background: { default: pageBackground, paper: '#1E0B2C' },
  },
  typography: { fontSize: 13 },
});

/**
 * The switches that share one way of working, in the order they are drawn. Each key is used both
 * to read `view.states` and to name the one state passed to `setStates`, so flipping Wi-Fi sends
 * only `{ wifi: on }`. The companion app and usage access have setters of their own and are
 * therefore not listed here.
 */
const switches: readonly [ToolState, string][] = [
  ['torch', 'Flashlight'],
  ['wifi', 'Wi-Fi'],
  ['bluetooth', 'Bluetooth'],
  ['airplane', 'Airplane mode'],
];

/**
 * The title serves twice, as the visible heading and as the name a screen reader gives the
 * section. A title that changes, such as the one with the number of calls, changes both. The
 * heading is an h3 because the panel's own title is the h2 above it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Stack spacing={0.5} component="section" aria-label={title}>
      <Typography variant="overline" color="text.secondary" component="h3">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/**
 * The panel beside the phone frame on a desktop: the phone's buttons, its switches and ways to
 * make the next call of a method fail or answer wrongly. Like a phone's own settings, a change reaches the app at
 * its next refresh, which "Resume" starts.
 */
export default function ControlPanel({ control, view }: { control: KovaluPhone; view: PhoneView }) {
  // Choosing a method does nothing to the phone until "Fail next call" is pressed, and the choice
  // stays afterwards, so the same method can be failed again. The cast in the select's handler
  // holds because its items are made from `appMethods`.
  const [method, setMethod] = useState<AppMethod>('apps');
  // An index into `wrongAnswers`, not the answer itself, which gives the select a plain number to
  // compare. The button takes both method and value from that one entry, so it does not depend on
  // the method chosen above. The list must have at least one entry for index 0 to work, and its
  // pairs of method and name must differ, as they are the keys of the menu items.
  const [wrong, setWrong] = useState(0);
  // The phone the link offers: on the demo phone it leads to `?phone=empty`, otherwise to
  // `?phone=demo`. It is an ordinary link, so following it loads the page anew, and the choices
  // made in this panel start over.
  const other = view.scenario === 'demo' ? 'empty' : 'demo';
  // Only one of "Background" and "Resume" is drawn, depending on whether the app is in the
  // foreground. The hints on pending failures compare the length with 0, since a bare length of 0
  // would be printed as text. In the list of calls each item carries its call's own number, so the
  // numbering stays right even if the view holds only some of the calls counted in the title: call
  // 57 is shown as 57 however short the list is.
  return (
    <ThemeProvider theme={theme}>
      <Stack component="aside" aria-label="Simulated phone" spacing={2} className="control-panel">
        <div>
          <Typography variant="h6" component="h2">
            Simulated phone
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {view.scenario === 'demo' ? 'Demo phone, about sixty apps' : 'Empty phone, no apps'} ·{' '}
            <a href={`?phone=${other}`}>load the {other} phone</a>
          </Typography>
        </div>

        <Section title="Buttons">
          <Stack direction="row" spacing={1} useFlexGap className="control-buttons">
            <Button variant="contained" size="small" onClick={() => void control.pressHome()}>
              Home
            </Button>
            <Button variant="outlined" size="small" onClick={() => control.pressBack()}>
              Back
            </Button>
            {view.foreground ? (
              <Button variant="outlined" size="small" onClick={() => control.background()}>
                Background
              </Button>
            ) : (
              <Button variant="contained" size="small" onClick={() => control.resume()}>
                Resume
              </Button>
            )}
            <Button variant="text" size="small" onClick={() => control.reset()}>
              Reset
            </Button>
          </Stack>
        </Section>

        <Section title="Phone">
          <FormControlLabel
            control={
              <Switch checked={view.companionInstalled} onChange={(_, on) => control.setCompanion(on)} />
            }
            label="Kovalu Ombrix installed"
          />
          <FormControlLabel
            control={<Switch checked={view.usageAllowed} onChange={(_, on) => control.setUsage(on)} />}
            label="Usage access"
          />
          {switches.map(([key, label]) => (
            <FormControlLabel
              key={key}
              control={
                <Switch checked={view.states[key]} onChange={(_, on) => control.setStates({ [key]: on })} />
              }
              label={label}
            />
          ))}
          <Typography variant="caption" color="text.secondary">
            The app sees a change when it resumes; the switches at its next look at them.
          </Typography>
        </Section>

        <Section title="Failures">
          <Stack direction="row" spacing={1} className="control-failures">
            <FormControl size="small" className="control-method">
              <InputLabel id="phone-fail-method">Method</InputLabel>
              <Select
                labelId="phone-fail-method"
                label="Method"
                value={method}
                onChange={(event) => setMethod(event.target.value as AppMethod)}
              >
                {appMethods.map((name) => (
                  <MenuItem key={name} value={name}>
                    {name}
                  </MenuItem>
                ))}
              </Select>
            </FormControl>
            <Button variant="outlined" size="small" onClick={() => control.failNext(method)}>
              Fail next call
            </Button>
          </Stack>
          {view.failing.length > 0 && (
            <Typography variant="caption" color="text.secondary">
              Next to fail: {view.failing.join(', ')}
            </Typography>
          )}
          <Stack spacing={1} className="control-wrong-answers">
            <FormControl size="small" fullWidth>
              <InputLabel id="phone-wrong-answer">Wrong answer</InputLabel>
              <Select
                labelId="phone-wrong-answer"
                label="Wrong answer"
                value={wrong}
                onChange={(event) => setWrong(Number(event.target.value))}
              >
                {wrongAnswers.map((answer, index) => (
                  <MenuItem key={`${answer.method} ${answer.name}`} value={index}>
                    {answer.method}: {answer.name}
                  </MenuItem>
                ))}
              </Select>
            </FormControl>
            <Button
              variant="outlined"
              size="small"
              onClick={() => control.answerNext(wrongAnswers[wrong].method, wrongAnswers[wrong].value)}
            >
              Answer next call wrongly
            </Button>
          </Stack>
          {view.answering.length > 0 && (
            <Typography variant="caption" color="text.secondary">
              Next to answer wrongly: {view.answering.join(', ')}
            </Typography>
          )}
        </Section>

        <Divider />

        <Section title={`Calls (${view.callCount})`}>
          <Stack component="ol" reversed spacing={0.25} className="control-calls">
            {view.recentCalls.map((call) => (
              <li key={call.number} value={call.number}>
                {call.text}
              </li>
            ))}
          </Stack>
        </Section>
      </Stack>
    </ThemeProvider>
  );
}
