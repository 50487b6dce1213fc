import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import Box from '@mui/material/Box';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import type { ScreenProps } from '../shell/core/routes';
import { WebViewScreenState } from './web_view_state';

/**
 * The page is outside code: it runs its scripts and follows its links, but in an opaque origin
 * (no allow-same-origin), so it reaches neither the app's storage nor its device bridge, and it
 * may neither navigate the app itself nor open windows, so every link stays inside the frame.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';
/** No sound or video starts before the player taps it. */
export const FRAME_ALLOW = "autoplay 'none'";

export default function WebViewScreen(props: ScreenProps['WebViewScreen']) {
  const state = useScreenState((app) => new WebViewScreenState(props, app));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ScreenAppBar title={props.title} onBack={() => state.back()} titleSx={{ whiteSpace: 'pre-wrap' }} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <iframe
          title={props.title}
          src={state.url}
          sandbox={FRAME_SANDBOX}
          allow={FRAME_ALLOW}
          onLoad={() => state.pageFinished()}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
        <BusyOverlay busy={state.busy} />
      </Box>
    </Box>
  );
}
