// The cropper: the picked picture under a rectangular frame that starts at the picture's own
// proportions; the choices below change the frame's shape, pinch or the slider zooms, and the
// tick in the toolbar hands the crop back. Back leaves with nothing.
import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Check from '@mui/icons-material/Check';
import Cropper from 'react-easy-crop';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { CropperState } from './cropper_state';
import type { CropWriter } from './cropper_state';
import { FREE_ASPECT_MAX, FREE_ASPECT_MIN } from './cropper_rules';
import type { ScreenProps } from '../shell/core/routes';
import { NAVY } from '../shell/ui/theme';

export { CropperState } from './cropper_state';

/**
 * `writer` is an optional extra beside the route's own props. When it is left out, undefined is
 * passed on and `CropperState` settles what to use.
 */
type Props = ScreenProps['Cropper'] & { writer?: CropWriter };

/**
 * The shared `minWidth` lines up the starts of the "Zoom" and "Shape" sliders; `as const` keeps
 * the literal types for the style prop.
 */
const controlLabel = { color: 'white', minWidth: 48, fontSize: 13 } as const;

/**
 * Draws what `CropperState` holds and sends each gesture back to it, so pinch and slider both end
 * in `zoomed` and stay in step. `onCropComplete` passes its second argument, the area in picture
 * pixels rather than percentages, and that area enables the tick. The natural size from
 * `onMediaLoaded` gives the original proportions. The shape slider works in logarithms: it runs
 * from ln(1/4), about -1.39, to ln(4), about 1.39, with a square at 0, and `Math.exp` turns the
 * position back into an aspect.
 */
export default function CropperScreen(props: Props) {
  const s = useScreenState((app) => new CropperState(app, props, props.writer));
  // The root is positioned and fills the height, and the cropper's own box is positioned too,
  // because `react-easy-crop` lays itself out absolutely and would otherwise spread over the
  // toolbar and controls. An exclusive toggle group reports null when the pressed button is tapped
  // again; that is ignored, so one choice stays selected. Choices are identified by index, which
  // must match the order of `s.choices`.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: 'black' }}>
      <ScreenAppBar
        title="Cropper"
        onBack={() => s.back()}
        actions={
          <IconButton edge="end" color="inherit" aria-label="Done" disabled={!s.area} onClick={() => void s.done()}>
            <Check />
          </IconButton>
        }
      />
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={s.pictureUrl}
          crop={s.crop}
          zoom={s.zoom}
          aspect={s.aspect}
          cropShape="rect"
          objectFit="contain"
          showGrid
          onCropChange={(c) => s.moved(c)}
          onZoomChange={(z) => s.zoomed(z)}
          onCropComplete={(_area, pixels) => s.cropped(pixels)}
          onMediaLoaded={(m) => s.mediaLoaded(m.naturalWidth, m.naturalHeight)}
          mediaProps={{ alt: 'Picture to crop' }}
        />
      </div>
      <div style={{ background: NAVY, padding: '8px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={controlLabel}>Zoom</span>
          <Slider
            size="small"
            min={1}
            max={3}
            step={0.01}
            value={s.zoom}
            onChange={(_e, v) => s.zoomed(v as number)}
            slotProps={{ input: { 'aria-label': 'Zoom' } }}
            sx={{ color: 'white' }}
          />
        </div>
        {s.choice.aspect === 'free' && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span style={controlLabel}>Shape</span>
            <Slider
              size="small"
              // The shape moves on a log scale, so tall and wide frames get the same travel.
              min={Math.log(FREE_ASPECT_MIN)}
              max={Math.log(FREE_ASPECT_MAX)}
              step={0.01}
              value={Math.log(s.freeAspect)}
              onChange={(_e, v) => s.setFreeAspect(Math.exp(v as number))}
              slotProps={{ input: { 'aria-label': 'Shape' } }}
              sx={{ color: 'white' }}
            />
          </div>
        )}
        <ToggleButtonGroup
          exclusive
          value={s.selected}
          onChange={(_e, v: number | null) => v !== null && s.select(v)}
          aria-label="Aspect ratio"
          size="small"
          sx={{ display: 'flex', overflowX: 'auto', mt: 0.5 }}
        >
          {s.choices.map((c, i) => (
            <ToggleButton key={c.label} value={i} sx={{ color: '#B0BEC5', flex: '0 0 auto', '&.Mui-selected': { color: 'white' } }}>
              {c.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </div>
      <BusyOverlay busy={s.busy} />
    </div>
  );
}
