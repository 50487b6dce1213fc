// View pieces the sub-game, map and match screens share: the map background, the app bar with
// its large back arrow, the underlined heading and the picture cards.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import bgMap from '../images/bg_map.png';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { ScrollArea } from '../shell/ui/lazy_list';
import { NAVY, ORANGE } from '../shell/ui/theme';

/**
 * The bar is `static`, so it takes its own height in the column and the scroll area comes after it
 * instead of under it. The children stay mounted while `busy` is true, which lets a screen show
 * items that have arrived during a load. The background is stretched to both dimensions, whatever
 * the picture's proportions.
 */
export function RoadScreen({ title, onBack, busy, children }: { title: string; onBack: () => void; busy: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${bgMap})`,
        backgroundSize: '100% 100%',
      }}
    >
      <AppBar position="static" sx={{ background: NAVY }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack} sx={{ mr: 1 }}>
            <ArrowBack sx={{ fontSize: 50 }} />
          </IconButton>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <ScrollArea>{children}</ScrollArea>
      <BusyOverlay busy={busy} />
    </Box>
  );
}

export function RoadHeading({ text }: { text: string }) {
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1 }}>
      <Typography component="h2" sx={{ color: 'white', fontSize: 18 }}>
        {text}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
        <Box sx={{ width: '40vw', height: 4, background: ORANGE }} />
        {/* In px: a bare 1 in `sx` would be 100 % of a row with no height of its own. */}
        <Box sx={{ width: '25vw', height: '1px', background: 'grey' }} />
      </Box>
    </Box>
  );
}

/** A tappable card with a name above a stretched picture; its accessible name is the name. */
export function PictureCard({
  name,
  fontSize,
  picture,
  pictureHeight,
  onClick,
}: {
  /**
   * Used twice, as the visible text and as the button's label. That is why the picture has an
   * empty `alt`: otherwise it would add a second name.
   */
  name: string;
  fontSize: number;
  picture: string;
  /**
   * A CSS length, such as the '20vh' of the sub-game cards. `objectFit: 'fill'` distorts the
   * picture to fit it, so cards keep one height whatever the image's proportions.
   */
  pictureHeight: string;
  onClick: () => void;
}) {
  // ButtonBase is an inline element by default; `block` makes the cards stack. The 32px taken off
  // the width equals the two side margins at the default spacing of 8px.
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={name}
      sx={{
        display: 'block',
        width: 'calc(100% - 32px)',
        mx: 2,
        my: 1,
        border: '1px solid white',
        borderRadius: 2,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <Typography sx={{ color: 'white', fontSize, px: 1.5, py: 1 }}>{name}</Typography>
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{ display: 'block', width: '100%', height: pictureHeight, objectFit: 'fill', background: '#263238' }}
      />
    </ButtonBase>
  );
}
