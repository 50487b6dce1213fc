/*
 * Draws the Ludo data screen: a field for sending the room ID to the opponent, and below it a
 * booking strip with a picture for sending the result to the admin. It holds no state of its own;
 * taps and edits go to `LudoSendingDataState`, which decides what is enabled and which message
 * shows. The two halves are independent: the room ID goes out for the leader booking found at
 * load, whichever chip is chosen for the screenshot.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../shell/ui/app_context';
import { createPicturePickFlow } from '../picture/picture_pick';
import { PictureCircle, PictureSheet } from '../picture/picture_pick_view';
import type { ScreenProps } from '../shell/core/routes';
import { ORANGE, RED_TEXT_ON_GROUND } from '../shell/ui/theme';
import { LudoSendingDataState } from './ludo_sending_data_state';
import { ChipStrip, LudoHeader, LudoScreen } from './ludo_view';

export default function LudoSendingData(_props: ScreenProps['LudoSendingData']) {
  // The state calls `createPicturePickFlow` with itself, so the flow exists before the first
  // render.
  const state = useScreenState((app) => new LudoSendingDataState(app, createPicturePickFlow));
  // The circle, the sheet and the state share this one flow: the state reads the cropped file from
  // it when sending and drops the picture after a successful send.
  const picture = state.picture;
  // `as const` keeps values such as 'none' as literal types, which `sx` needs; a plain object
  // would widen them to `string`. The disabled rule is there because MUI otherwise applies its own
  // disabled colours.
  const button = { textTransform: 'none', background: ORANGE, color: 'white', '&.Mui-disabled': { background: '#BDBDBD', color: 'white' } } as const;
  return (
    <LudoScreen title="Ludo Game Data" onBack={() => state.back()} busy={state.busy}>
      <Box component="section" aria-label="Room ID" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ fontWeight: 'bold' }}>Enter the Room Id that you made and share it with your game partner.</Typography>
        <TextField
          label="Ludo Room Id"
          placeholder="Enter Ludo Room Id"
          value={state.typedRoomId}
          onChange={(e) => state.editRoomId(e.target.value)}
          error={state.roomIdError !== undefined}
          helperText={state.roomIdError}
          // White is the field's own fill; its label and message stand on the page's grey.
          slotProps={{ htmlInput: { enterKeyHint: 'next' }, input: { sx: { background: 'white' } } }}
          sx={{ '& .MuiFormLabel-root.Mui-error, & .MuiFormHelperText-root.Mui-error': { color: RED_TEXT_ON_GROUND } }}
        />
        <Button variant="contained" disabled={!state.canSendRoomId} onClick={() => state.validInputs()} sx={button}>
          Send Credential to Partner
        </Button>
      </Box>
      <Box component="section" aria-label="Result screenshot" sx={{ pb: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ fontWeight: 'bold', px: 2 }}>When your game is over, take a screenshot and send it to the admin from here.</Typography>
        <LudoHeader text="Select Slot Time" />
        <ChipStrip
          items={state.joinedList}
          label="Bookings"
          height={60}
          chipLabel={(booking) => booking.slot_time ?? ''}
          selected={state.selectedChip}
          onChoose={(i) => state.chooseBooking(i)}
        />
        <PictureCircle flow={picture} label="Ludo result screenshot" />
        <Button variant="contained" disabled={!state.canSendScreenshot} onClick={() => state.sendScreenshotTap()} sx={button}>
          Send Screenshot to Admin
        </Button>
      </Box>
      <PictureSheet flow={picture} />
    </LudoScreen>
  );
}
