/*
 * Draws the full-screen splash picture with the logo centred, and starts the state class that
 * moves on to the next screen.
 */
import bgSplash from '../../images/bg_splash.jpeg';
import logo from '../../images/logo.png';
import { useScreenState } from '../ui/app_context';
import { SplashHomeState } from './splash_state';

export default function SplashHome() {
  // The returned state is not needed, since the drawing does not depend on it; the class leaves by
  // replacing this screen.
  useScreenState((app) => new SplashHomeState(app));
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url(${bgSplash})`,
        backgroundSize: '100% 100%',
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'absolute', inset: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={logo} alt="Tavlo" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
}
