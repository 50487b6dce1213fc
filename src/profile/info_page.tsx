// The frame About Us and Contact Us share: the app bar, the logo band and one raised card.
import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { blueGrey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import logo from '../images/logo.png';

/**
 * The card's margin is part of its 300-pixel height. On a narrow phone the About Us text needs
 * more than that, so the height is a least height: the card grows rather than cut the text off.
 */
const CARD_HEIGHT = 300;
const CARD_MARGIN = 16;

export function InfoPage({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', overflowY: 'auto' }}>
      <ScreenAppBar title={title} onBack={onBack} />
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
