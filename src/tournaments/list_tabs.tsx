// The app bar of the match details and my matches; their pages sit in the shared swipe panel.
// Only the selected page is mounted, so a page shown again starts afresh.
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { NAVY, ORANGE } from '../shell/theme';

export function ListAppBar({ title, onBack, titleSx, children }: { title: string; onBack: () => void; titleSx?: object; children?: ReactNode }) {
  return (
    <AppBar position="static" elevation={0} sx={{ background: NAVY }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 1 }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ color: ORANGE, fontSize: 20, fontWeight: 500, ...titleSx }}>
          {title}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}

export { SwipePanel, swipedTo } from '../shell/swipe_panel';
