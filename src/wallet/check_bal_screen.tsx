import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Info from '@mui/icons-material/Info';
import { useScreenState } from '../shell/ui/app_context';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import type { ScreenProps } from '../shell/core/routes';
import { GREY_GROUND, ORANGE, RED_TEXT } from '../shell/ui/theme';

/** Holds nothing of its own: the two numbers come in and are shown as received. */
export class CheckBalanceState extends ScreenState {
  constructor(
    readonly props: ScreenProps['CheckBalance'],
    app: AppServices,
  ) {
    super(app);
  }

  cancel(): void {
    this.pop();
  }

  /** The wallet page takes this screen's place, so back from it returns to the joining screen. */
  addMoney(): void {
    this.replace('NavWalletScreen', {});
  }
}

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
