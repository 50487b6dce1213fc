// The photo circle of the personal profile and its sheet. A picked and cropped picture is only
// held here; it reaches the back end with the next SAVE. "Delete" removes the photo at once.
import Box from '@mui/material/Box';
import { memo } from 'react';
import type { CroppedPicture } from '../device/types';
import { PictureCircle, PictureSheet } from '../picture/picture_pick_view';
import type { PicturePickFlow } from '../picture/picture_pick';
import { ORANGE } from '../shell/ui/theme';

interface ProfilePhotoProps {
  flow: PicturePickFlow;
  /** The server photo, shown while no crop is held. */
  photoUrl: string;
  /**
   * What the flow shows, given beside it: the flow is one object that changes inside, so these
   * tell the circle when to redraw; a redraw of the tab that changes neither passes it over.
   */
  shownCrop: CroppedPicture | null;
  sheetOpen: boolean;
  onDelete(): void;
}

export const ProfilePhoto = memo(function ProfilePhoto({ flow, photoUrl, onDelete }: ProfilePhotoProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <PictureCircle flow={flow} label="Profile photo" fallbackUrl={photoUrl} icon={false} ring={`2px solid ${ORANGE}`} />
      <PictureSheet flow={flow} onDelete={onDelete} />
    </Box>
  );
});
