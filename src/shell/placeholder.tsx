/*
 * Shows a screen's name in the middle of a plain page, under an app bar with a back button when it
 * stands alone. The back button pops the navigation stack.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useContext } from 'react';
import { useApp } from './app_context';
import { PageContext } from './page_context';

/** Stands where a screen of later work will go: it shows the screen's name and can be left. */
export function Placeholder({ name }: { name: string }) {
  const { nav } = useApp();
  // Inside a dashboard page the dashboard's own bar is already above, so a second one is left out.
  // The context defaults to false, so without a provider the bar is drawn.
  const page = useContext(PageContext);
  return (
    <div style={{ height: '100%', background: '#ECEFF1' }}>
      {!page && (
        <AppBar position="static" sx={{ background: '#0B2439' }}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => nav.pop()}>
              <ArrowBack />
            </IconButton>
            <Typography variant="h6">{name}</Typography>
          </Toolbar>
        </AppBar>
      )}
      <Typography data-testid="placeholder" sx={{ p: 3, textAlign: 'center' }}>
        {name}
      </Typography>
    </div>
  );
}
