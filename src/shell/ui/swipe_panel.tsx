// The page under a tab bar, which follows a horizontal swipe as the tab bar does a tap. Every
// tab view of the app (the wallet, the profile, the leaderboards, the match lists) uses it.
import Box from '@mui/material/Box';
import { useRef } from 'react';
import type { ReactNode } from 'react';

/** A horizontal move longer than this (in pixels), and clearly more sideways than up or down, is a swipe. */
const SWIPE_MIN = 60;

/** `onSwipe(+1)` for a swipe to the left (the next tab), -1 for one to the right. */
export function SwipePanel({ label, onSwipe, children }: { label: string; onSwipe?: (step: 1 | -1) => void; children: ReactNode }) {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return (
    <Box
      role="tabpanel"
      aria-label={label}
      sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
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
