/*
 * Tells the player that the balance does not cover the entry fee and offers two ways on. Both
 * numbers come from the route and are neither fetched nor compared here, so the caller must
 * already have decided that the balance is too low. The buttons hand over to CheckBalanceState:
 * Cancel pops this screen, and Add Money replaces it with the wallet page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Info from '@mui/icons-material/Info';
import { useScreenState } from '../shell/ui/app_context';
import type { ScreenProps } from '../shell/core/routes';
import { CheckBalanceState } from './check_bal_state';
import { GREY_GROUND, ORANGE, RED_TEXT } from '../shell/ui/theme';

/**
 * The text reads the props directly, with no currency sign or rounding: 50 shows as "50" and 0 as
 * "0".
 */
export default function CheckBalance(props: ScreenProps['CheckBalance']) {
  const state = useScreenState((app) => new CheckBalanceState(props, app));
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        background: 'white',
        px: 2,
        py: 8,
      }}
    >
      <Info sx={{ fontSize: 80, color: ORANGE }} />
      <Typography sx={{ textAlign: 'center' }}>
        Your Current Balance : <b>{String(props.current_bal)}</b>
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>
        Match Entry Fee Per Person : <b>{String(props.entry_fee)}</b>
      </Typography>
      <Typography sx={{ color: RED_TEXT }}>You have insufficient balance</Typography>
      <Box sx={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
        <Button variant="contained" onClick={() => state.cancel()} sx={{ textTransform: 'none', width: '40%', borderRadius: 2, background: GREY_GROUND }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => state.addMoney()}
          sx={{ textTransform: 'none', width: '40%', borderRadius: 2, background: ORANGE }}
        >
          Add Money
        </Button>
      </Box>
    </Box>
  );
}
