/*
 * Lists the candidate tools as buttons in a sheet and hands the tapped one to `done`, which gives
 * `chooseTool` its answer; adding and announcing the tool happen there. The candidates are worked
 * out before the sheet opens, while `toolOn` is asked at each render, so the icons show the state
 * at that moment.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import { type HomeTool, toolMenuText } from '../../model/HomeTool';
import type { LayerProps } from '../../ui/navigator';
import { Sheet, SheetTitle } from '../../ui/Sheet';
import { toolIcon } from './ToolIcon';

/** The bottom sheet that lists the tools to add. */
export function ToolSheet({
  open,
  done,
  candidates,
  toolOn,
}: LayerProps<HomeTool> & { candidates: readonly HomeTool[]; toolOn: (tool: HomeTool) => boolean }) {
  // `useId` gives an id unique in the page, shared by the sheet and its title.
  const titleId = useId();
  return (
    <Sheet open={open} done={done} titleId={titleId}>
      <List component="div">
        <SheetTitle id={titleId}>Add Kovalu Widget</SheetTitle>
        {candidates.length === 0 ? (
          <ListItem component="div">
            <ListItemText primary="Every widget is on your home screen already" />
          </ListItem>
        ) : null}
        {candidates.map((tool) => (
          <ListItemButton key={tool} onClick={() => done(tool)}>
            <ListItemIcon>{toolIcon(tool, toolOn(tool))}</ListItemIcon>
            <ListItemText primary={toolMenuText(tool)} />
          </ListItemButton>
        ))}
      </List>
    </Sheet>
  );
}
