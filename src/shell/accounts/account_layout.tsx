// The frame of the login, sign-up and OTP screens: the splash background stretched over the
// whole screen, a scrolling column 20 pixels from the edges, and the busy overlay above it.
import type { ReactNode } from 'react';
import bgSplash from '../../images/bg_splash.jpeg';
import { BusyOverlay } from '../ui/busy_overlay';

export function AccountFrame({ busy, children, centred }: { busy: boolean; children: ReactNode; centred?: boolean }) {
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        backgroundImage: `url(${bgSplash})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: centred ? 'center' : 'stretch',
        }}
      >
        {children}
      </div>
      <BusyOverlay busy={busy} />
    </div>
  );
}

export const titleStyle = {
  color: 'white',
  fontWeight: 800,
  fontSize: 34,
  margin: '8px 0 12px',
  textAlign: 'center' as const,
};
