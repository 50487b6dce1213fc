// The photo circle of the personal profile and its sheet. A picked and cropped picture is only
// held here; it reaches the back end with the next SAVE. "Delete" removes the photo at once.
import Box from '@mui/material/Box';
import { PictureCircle, PictureSheet } from '../picture/picture_pick_view';
import { ORANGE } from '../shell/ui/theme';
import type { MyProfileState } from './my_profile_state';

export function ProfilePhoto({ state }: { state: MyProfileState }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <PictureCircle flow={state.picture} label="Profile photo" fallbackUrl={state.photoUrl} icon={false} ring={`2px solid ${ORANGE}`} />
      <PictureSheet flow={state.picture} onDelete={() => void state.RemovePhoto()} />
    </Box>
  );
}
