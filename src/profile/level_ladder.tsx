// The level ladder: six chevron steps across the full width, highlighted up to the player's level.
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import Stepper from '@mui/material/Stepper';
import { LADDER, levels } from './profile_rules';
import { GREY_GROUND } from '../shell/ui/theme';

const HIGHLIGHT = '#7B1FA2';
// Each band points right and takes the point of the band before it into its notch.
const CHEVRON = 'polygon(0 0, calc(100% - 10px) 0, 100% 50%, calc(100% - 10px) 100%, 0 100%, 10px 50%)';

export function LevelLadder({ levelIndex }: { levelIndex: number }) {
  return (
    <Stepper
      aria-label="Level ladder"
      activeStep={levelIndex - 1}
      connector={null}
      // Sixths of the width; at a large font size the steps grow to their names and the
      // ladder scrolls sideways rather than cutting the last one off.
      sx={{ width: '100%', height: 30, p: 0, flexShrink: 0, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {LADDER.map((_, i) => {
        const step = i + 1;
        const on = levelIndex >= step;
        return (
          <Step key={step} completed={on} sx={{ flex: 1, p: 0, height: '100%' }}>
            <Box
              data-testid="ladder-step"
              data-highlighted={on}
              aria-current={step === levelIndex ? 'step' : undefined}
              sx={{
                height: '100%',
                background: on ? HIGHLIGHT : GREY_GROUND,
                clipPath: CHEVRON,
                // The name keeps clear of the notch and the point, which the chevron cuts away.
                px: '10px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#fff',
                fontSize: 10,
              }}
            >
              {levels(step)}
            </Box>
          </Step>
        );
      })}
    </Stepper>
  );
}
