// The photo circle of the personal profile and its sheet. A picked and cropped picture is only
// held here; it reaches the back end with the next SAVE.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Delete from '@mui/icons-material/Delete';
import { useBackHandler } from '../shell/app_context';
import { ORANGE } from '../shell/theme';
import type { MyProfileState } from './my_profile_state';

export function ProfilePhoto({ state }: { state: MyProfileState }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  useBackHandler(sheetOpen, () => setSheetOpen(false));
  const src = state.croppedFile?.previewUrl ?? (state.photoUrl || undefined);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <ButtonBase
        aria-label="Profile photo"
        onClick={() => setSheetOpen(true)}
        sx={{ width: 120, height: 120, borderRadius: '50%', overflow: 'hidden', background: '#EEEEEE', border: `2px solid ${ORANGE}` }}
      >
        {src && <img src={src} alt="" data-testid="profile-photo" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />}
      </ButtonBase>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { sx: { height: 100, borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
      >
        <div style={{ display: 'flex', height: '100%' }}>
          <ButtonBase
            onClick={() => {
              setSheetOpen(false);
              void state.RemovePhoto();
            }}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', color: 'red' }}
          >
            <Delete />
            <span>Delete</span>
          </ButtonBase>
        </div>
      </Drawer>
    </Box>
  );
}
