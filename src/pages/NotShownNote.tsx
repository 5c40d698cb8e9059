import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { notShownLines, type StoredLayoutParts } from './notShownLines';

/**
 * Tells the settings page's reader what of the stored layout the home screen leaves out; nothing
 * for a layout it draws whole. It draws with the page, which renders at every change of the settings.
 */
export function NotShownNote({ settings }: { settings: StoredLayoutParts }) {
  return notShownLines(settings).map((line) => (
    <ListItem key={line}>
      <ListItemIcon>
        <InfoOutlined />
      </ListItemIcon>
      <ListItemText primary={line} />
    </ListItem>
  ));
}
