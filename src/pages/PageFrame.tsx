import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useId, useRef } from 'react';
import './PageFrame.css';

/** A full page over the home page: a title bar with the back arrow, then its content. */
export function PageFrame({
  title,
  open,
  onBack,
  children,
}: {
  title: string;
  /** False once the page is closing. */
  open: boolean;
  onBack: () => void;
  children: ReactNode;
}) {
  const back = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  // The layer beneath turns inert, which drops the focus: it starts again on this page.
  useEffect(() => back.current?.focus(), []);
  return (
    // A closing page stays drawn for its exit transition; it no longer takes input or focus.
    <div inert={!open} aria-hidden={!open || undefined} className="page-frame">
      <AppBar position="static" elevation={0} color="transparent">
        <Toolbar>
          <IconButton ref={back} edge="start" aria-label="Back" onClick={onBack} className="page-back">
            <ArrowBack />
          </IconButton>
          <Typography id={titleId} variant="h6" component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <main aria-labelledby={titleId} className="page-content">
        {children}
      </main>
    </div>
  );
}
