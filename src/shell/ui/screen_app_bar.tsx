// The app bar of every screen: navy, the back arrow (where the screen can be left), the title,
// and what a screen adds at the end of the bar or under it (an action, a tab bar).
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { NAVY } from './theme';

export function ScreenAppBar({
  title,
  onBack,
  titleSx,
  arrowSize,
  actions,
  elevation,
  children,
}: {
  title: ReactNode;
  /** Without it the bar has no back arrow (a page of the dashboard). */
  onBack?: () => void;
  titleSx?: SxProps<Theme>;
  arrowSize?: number;
  /** At the end of the bar. */
  actions?: ReactNode;
  elevation?: number;
  /** Under the bar's title row, inside the bar (a tab bar). */
  children?: ReactNode;
}) {
  return (
    <AppBar position="static" elevation={elevation} sx={{ background: NAVY }}>
      <Toolbar>
        {onBack && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 1 }}>
            <ArrowBack sx={arrowSize ? { fontSize: arrowSize } : undefined} />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={[{ flex: 1 }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])]}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}
