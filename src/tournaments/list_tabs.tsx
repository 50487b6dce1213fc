// Tab pieces of the match details and my matches: the app bar, and a tab panel that follows a
// horizontal swipe. Only the selected page is mounted, so a page shown again starts afresh.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { NAVY, ORANGE } from '../shell/theme';

/** A horizontal move longer than this (in pixels), and clearly more sideways than up or down, is a swipe. */
const SWIPE_MIN = 60;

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

/** The page under a tab bar: `onSwipe(+1)` for a swipe to the left (the next tab), -1 to the right. */
export function SwipePanel({ label, onSwipe, children }: { label: string; onSwipe?: (step: 1 | -1) => void; children: ReactNode }) {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return (
    <Box
      role="tabpanel"
      aria-label={label}
      sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        touch.current = t ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEnd={(e) => {
        const start = touch.current;
        const t = e.changedTouches[0];
        touch.current = null;
        if (!onSwipe || !start || !t) return;
        const dx = t.clientX - start.x;
        const dy = t.clientY - start.y;
        if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
        onSwipe(dx < 0 ? 1 : -1);
      }}
    >
      {children}
    </Box>
  );
}

/** The next tab index after a swipe, staying within the tabs. */
export function swipedTo(index: number, step: 1 | -1, count: number): number {
  return Math.min(count - 1, Math.max(0, index + step));
}
