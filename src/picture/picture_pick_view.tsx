// The view pieces of the picture flow: the sheet with its choices and the picture circle.
import Drawer from '@mui/material/Drawer';
import ButtonBase from '@mui/material/ButtonBase';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import Delete from '@mui/icons-material/Delete';
import Image from '@mui/icons-material/Image';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useBackHandler } from '../shell/ui/app_context';
import type { PicturePickFlow } from './picture_pick';

function SheetChoice({ icon, label, color, onClick }: { icon: ReactNode; label: string; color?: string; onClick(): void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', gap: 0.5, color: color ?? 'inherit' }}
    >
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );
}

/**
 * The bottom sheet: "Gallery" and "Camera", and "Delete" when the caller gives `onDelete`.
 * A choice closes the sheet first; any other dismissal (a tap outside, back) only closes it.
 */
export function PictureSheet(props: { flow: PicturePickFlow; onDelete?: () => void }) {
  // Built at its first opening, not with its screen (a closed sheet still runs the whole
  // modal's render); kept after that, so it slides away when closed and opens at once again.
  const [used, setUsed] = useState(false);
  if (props.flow.sheetOpen && !used) setUsed(true);
  return used || props.flow.sheetOpen ? <Sheet {...props} /> : null;
}

function Sheet({ flow, onDelete }: { flow: PicturePickFlow; onDelete?: () => void }) {
  useBackHandler(flow.sheetOpen, () => flow.closeSheet());
  return (
    <Drawer
      anchor="bottom"
      open={flow.sheetOpen}
      onClose={() => flow.closeSheet()}
      slotProps={{ paper: { sx: { height: 100, borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        <SheetChoice icon={<Image />} label="Gallery" onClick={() => void flow.choose('gallery')} />
        <SheetChoice icon={<PhotoCamera />} label="Camera" onClick={() => void flow.choose('camera')} />
        {onDelete && (
          <SheetChoice
            icon={<Delete />}
            label="Delete"
            color="red"
            onClick={() => {
              flow.closeSheet();
              onDelete();
            }}
          />
        )}
      </div>
    </Drawer>
  );
}

/**
 * The picture circle, 120 by 120: the held crop stretched to fill it (never cut), else the
 * `fallbackUrl` (the profile's server photo), else the add-photo icon when `icon` is set.
 * A tap anywhere opens the sheet; the circle is always tappable.
 */
export function PictureCircle({
  flow,
  label,
  fallbackUrl,
  icon = true,
  ring,
}: {
  flow: PicturePickFlow;
  /** The accessible name of the circle, e.g. "Ludo result screenshot". */
  label: string;
  fallbackUrl?: string;
  icon?: boolean;
  /** A ring around the circle, e.g. the profile's "2px solid #FF9700". */
  ring?: string;
}) {
  const src = flow.croppedFile?.previewUrl ?? (fallbackUrl || undefined);
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => flow.settingModalBottomSheet()}
      sx={{
        width: 120,
        height: 120,
        borderRadius: '50%',
        overflow: 'hidden',
        background: 'rgba(158,158,158,0.3)',
        border: ring,
        boxSizing: 'border-box',
        flex: '0 0 auto',
      }}
    >
      {src ? (
        <img src={src} alt="" data-testid="picture-circle-image" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
      ) : (
        icon && <AddAPhoto sx={{ fontSize: 60, color: '#616161' }} />
      )}
    </ButtonBase>
  );
}
