/*
 * Draws the home tab from a single `NavHomeScreenState`: the banners with their dots, the wallet
 * and points chips, the buttons, and the list of games. Data flows down from that state, and taps
 * go back to its methods, which decide what happens. The component itself keeps nothing and makes
 * no requests. Layout is the delicate part, as the game list scrolls inside a box that can scroll
 * too.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import bgHome from '../../images/bg_home.png';
import { pictureUrl } from '../../settings';
import { useScreenState } from '../ui/app_context';
import { BusyOverlay } from '../ui/busy_overlay';
import { BannerCarousel, BannerDots, ChipRow, HomeButtons, PlayGamesHeading } from './nav_home_view';
import { NavHomeScreenState } from './nav_home_state';
import { ORANGE } from '../ui/theme';

/**
 * A sixth of the window's height: 150px in a window of 900px. The list's minimum height adds 10px
 * for the 5px margins above and below a row, 160px in that case, so one whole game fits.
 */
const GAME_HEIGHT = 'calc(100vh / 6)';

/**
 * Takes no props, as the dashboard creates its pages from a list and passes them none.
 */
export default function NavHomeScreen() {
  // One state object serves the whole tab; the pieces below receive plain values and callbacks
  // from it.
  const state = useScreenState((app) => new NavHomeScreenState(app));
  // The base address is needed for the game pictures, whose stored paths, such as
  // "uploads/game/pubg_mobile.png", are relative.
  const { settings } = state.app;
  // The busy overlay sits beside the scrolling box, not inside it, so it does not move with the
  // content. A game without a name still gets a row, with an empty label, and its tap passes on
  // the whole game object.
  return (
    <Box
      data-testid="home-tab"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${bgHome})`,
        backgroundSize: '100% 100%',
        overflow: 'hidden',
      }}
    >
      {/* Upright, the game list fills what the pieces above leave and scrolls on its own. Where
          they leave less than a game (a browser turned sideways), the list keeps room for one
          and the whole tab scrolls. */}
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto' }}>
        <Box sx={{ mt: '5px' }}>
          <BannerCarousel banners={state.bannerList} onSelect={state.onBannerChanged} />
        </Box>
        <BannerDots count={state.bannerList.length} current={state.currentBanner} />
        <Box sx={{ mt: '12px' }}>
          <ChipRow wallet={state.walletBalance} points={state.pointsBalance} />
        </Box>
        <Box sx={{ mt: '8px' }}>
          <HomeButtons onRefer={() => state.onReferAndEarn()} />
        </Box>
        <Box sx={{ mt: '20px' }}>
          <PlayGamesHeading />
        </Box>
        <Box
          component="ul"
          aria-label="Games"
          sx={{ mt: '8px', mb: 0, p: 0, listStyle: 'none', flex: 1, minHeight: `calc(${GAME_HEIGHT} + 10px)`, overflowY: 'auto' }}
        >
          {state.gameList.map((game, i) => (
            <li key={i}>
              <ButtonBase
                aria-label={game.game_name ?? ''}
                onClick={() => state.onGameTapped(game)}
                sx={{
                  display: 'block',
                  width: 'calc(100% - 40px)',
                  mx: '20px',
                  my: '5px',
                  height: GAME_HEIGHT,
                  border: '1.5px solid #FFFFFF',
                  borderRadius: '10px',
                  overflow: 'hidden',
                  '&:focus-visible': { outline: `2px solid ${ORANGE}` },
                }}
              >
                <img
                  src={pictureUrl(game.game_image, settings.baseUrl)}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
                />
              </ButtonBase>
            </li>
          ))}
        </Box>
      </Box>
      <BusyOverlay busy={state.busy} />
    </Box>
  );
}
