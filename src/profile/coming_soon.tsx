/*
 * Draws a placeholder page for a game: its picture, a band with a shimmering caption and a row of
 * stars, all in a scrolling area under the app bar. The title and the picture come from the props
 * the page was opened with, and nothing is loaded here except the image itself. The state object
 * supplies the base address for the picture and handles the back arrow.
 */
import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import { useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Star from '@mui/icons-material/Star';
import { blueGrey, grey, orange } from '@mui/material/colors';
import bgHome from '../images/bg_home.png';
import { useScreenState } from '../shell/ui/app_context';
import type { ScreenProps } from '../shell/core/routes';
import { NAVY } from '../shell/ui/theme';
import { pictureUrl } from '../settings';
import { ComingSoomState } from './coming_soon_state';

export const COMING_SOON = 'COMING SOON';

// The highlight is a gradient clipped to the letters, moved from left to right once a second.
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0 0; }
`;

/**
 * Draws the text twice: the span shows the letters, and the pseudo-element repeats them from
 * data-text with the moving gradient clipped to them. At a width of 200 the gradient is 600 wide,
 * with its bright band from 240 to 360. The sweep starts shifted by -400, which puts the band at
 * -160 to -40, and ends unshifted at 240 to 360. Both ends lie outside the box, so the jump back
 * at each repeat does not show.
 */
function Shimmer({ text }: { text: string }) {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      data-text={text}
      data-testid="shimmer"
      sx={{
        bgcolor: 'transparent',
        // The letters and the highlight share one font, so the highlight lies exactly on them.
        fontFamily: (theme) => theme.typography.fontFamily,
        fontSize: 30,
        fontWeight: 600,
        lineHeight: 1.2,
        color: NAVY,
        // Skeleton hides what it wraps; here the text is the thing shown.
        '& > *': { visibility: 'visible' },
        '&::after': {
          content: 'attr(data-text)',
          font: 'inherit',
          whiteSpace: 'nowrap',
          color: 'transparent',
          transform: 'none',
          backgroundImage: `linear-gradient(90deg, transparent 40%, ${grey[300]} 50%, transparent 60%)`,
          backgroundSize: '300% 100%',
          backgroundRepeat: 'no-repeat',
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          animation: `${sweep} 1s linear infinite`,
        },
      }}
    >
      <span style={{ whiteSpace: 'nowrap', display: 'block' }}>{text}</span>
    </Skeleton>
  );
}

function GamePicture({ src }: { src: string }) {
  // A picture that cannot be loaded leaves its box empty; nothing below it moves.
  const [failed, setFailed] = useState(false);
  // The height sits on the outer box and not on the image, so removing a failed image changes no
  // layout. Without flexShrink 0 the column could squeeze the box on a low screen.
  return (
    <Box sx={{ m: '4px', height: '20vh', flexShrink: 0 }}>
      {!failed && (
        <img
          src={src}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
    </Box>
  );
}

/**
 * The area under the app bar needs minHeight 0 to shrink below its content and scroll by itself.
 * The picture takes 20vh plus two 4-pixel margins and the band has 20vh above it, so in a viewport
 * 800 pixels high the band starts 328 pixels into that area. A missing name gives an empty title.
 */
export default function ComingSoom(props: ScreenProps['ComingSoom']) {
  const state = useScreenState((app) => new ComingSoomState(props, app));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={props.name ?? ''} onBack={() => state.back()} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundImage: `url(${bgHome})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <GamePicture src={pictureUrl(props.image, state.app.settings.baseUrl)} />
        <Box
          sx={{
            mt: '20vh',
            height: '10vh',
            flexShrink: 0,
            background: orange[500],
            borderTop: `2px solid ${blueGrey[500]}`,
            borderBottom: `2px solid ${blueGrey[500]}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <Shimmer text={COMING_SOON} />
        </Box>
        <Box sx={{ height: 6, flexShrink: 0 }} />
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <Star sx={{ color: blueGrey[500] }} />
          <Star sx={{ color: '#fff' }} />
          <Star sx={{ color: blueGrey[500] }} />
        </Box>
      </Box>
    </Box>
  );
}
