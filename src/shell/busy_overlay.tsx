import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const SIZE = 48;
// MUI draws its ring in a 44-unit box, so this thickness gives an 8-pixel stroke at SIZE.
const THICKNESS = (8 * 44) / SIZE;

/**
 * The busy overlay: a modal barrier at opacity 0.6 over the screen (or page) it belongs to,
 * with a centred ring on a red track. Its parent must be positioned.
 */
export function BusyOverlay({ busy, white = false }: { busy: boolean; white?: boolean }) {
  return (
    <Backdrop
      open={busy}
      transitionDuration={0}
      data-testid="busy-overlay"
      aria-busy={busy}
      sx={{
        position: 'absolute',
        zIndex: 1200,
        backgroundColor: white ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.6)',
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <Box sx={{ position: 'relative', width: SIZE, height: SIZE }} role="progressbar" aria-label="Loading">
        <CircularProgress
          variant="determinate"
          value={100}
          size={SIZE}
          thickness={THICKNESS}
          sx={{ color: 'red', position: 'absolute', left: 0, top: 0 }}
        />
        <CircularProgress size={SIZE} thickness={THICKNESS} sx={{ position: 'absolute', left: 0, top: 0 }} />
      </Box>
    </Backdrop>
  );
}
