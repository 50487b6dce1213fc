// The frame About Us and Contact Us share: the app bar, the logo band and one raised card.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { blueGrey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import logo from '../images/logo.png';
import { NAVY } from '../shell/theme';

/**
 * The card's margin is part of its 300-pixel height. On a narrow phone the About Us text needs
 * more than that, so the height is a least height: the card grows rather than cut the text off.
 */
const CARD_HEIGHT = 300;
const CARD_MARGIN = 16;

export function InfoPage({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', overflowY: 'auto' }}>
      <AppBar position="static" sx={{ background: NAVY }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ height: 'calc(100vh / 6)', m: '10px', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <img src={logo} alt="Tavlo" style={{ height: '100%', objectFit: 'contain' }} />
      </Box>
      <Paper
        elevation={4}
        sx={{
          minHeight: CARD_HEIGHT - 2 * CARD_MARGIN,
          m: `${CARD_MARGIN}px`,
          p: '12px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          flexShrink: 0,
        }}
      >
        {children}
      </Paper>
    </Box>
  );
}

export function CardHeading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ color: blueGrey[500], fontSize: 20, fontWeight: 600 }}>
      {text}
    </Typography>
  );
}
