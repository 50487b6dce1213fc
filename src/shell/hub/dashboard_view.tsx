// The dashboard's bars: the bell with its badge and the bottom bar with its four pictures.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import icNotification from '../../images/ic_notification.png';
import navCup from '../../images/nav_cup.png';
import navHome from '../../images/nav_home.png';
import navProfile from '../../images/nav_profile.png';
import navWallet from '../../images/nav_wallet.png';
import { NAVY, ORANGE, TOUCH_AREA } from '../ui/theme';

/** A picture drawn in one colour through its own shape, as a tinted icon. */
export function TintedImage({ src, size, color }: { src: string; size: number; color: string }) {
  // The box is filled with `color` and the picture acts as a mask over it, so the picture's own
  // colours are lost. The mask is stretched to the full square, which distorts a picture of other
  // proportions. It is hidden from screen readers, so the button around it has to carry the name.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: `url(${src})`,
        maskSize: '100% 100%',
        WebkitMaskImage: `url(${src})`,
        WebkitMaskSize: '100% 100%',
      }}
    />
  );
}

/**
 * Holds no state: the caller owns the count and resets it. With 0 there is no badge at all; with
 * 12 the badge reads "12" and the button is named "Notifications 12".
 */
export function Bell({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    // The name holds the count the badge shows, so a screen reader says it too.
    <ButtonBase
      aria-label={count === 0 ? 'Notifications' : `Notifications ${count}`}
      onClick={onTap}
      sx={{ position: 'relative', p: '8px', borderRadius: '50%', ...TOUCH_AREA }}
    >
      <TintedImage src={icNotification} size={20} color={ORANGE} />
      {count !== 0 && (
        <Box
          data-testid="notify-badge"
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 12,
            height: 12,
            borderRadius: '50%',
            backgroundColor: '#F44336',
            color: '#FFFFFF',
            fontSize: 8,
            lineHeight: '12px',
            textAlign: 'center',
          }}
        >
          {String(count)}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * The order must match `PAGES` in the dashboard screen, because the position here is the number
 * handed to `onTap`: Wallet is item 3 and opens `PAGES[3]`.
 */
const ITEMS = [
  { name: 'Home', src: navHome },
  { name: 'Leaderboard', src: navCup },
  { name: 'Profile', src: navProfile },
  { name: 'Wallet', src: navWallet },
] as const;

/**
 * The marked item follows `index` alone. A tap merely reports the item's position, so when the
 * state ignores it, as it does while the bar is held, the mark stays where it was.
 */
export function BottomBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  // With labels empty and the pictures silent, `aria-label` is what names each button. For index 2
  // the home picture is grey, the cup and the wallet keep their own colours and the profile is
  // orange.
  return (
    <Paper elevation={8} square sx={{ backgroundColor: NAVY }}>
      <BottomNavigation
        value={index}
        onChange={(_, next: number) => onTap(next)}
        showLabels={false}
        sx={{ backgroundColor: NAVY }}
      >
        {ITEMS.map((item, i) => (
          <BottomNavigationAction
            key={item.name}
            value={i}
            label=""
            aria-label={item.name}
            sx={{ minWidth: 0 }}
            icon={
              i === index ? (
                <TintedImage src={item.src} size={26} color={ORANGE} />
              ) : i === 0 ? (
                // Only the home picture is drawn grey when not selected; the others keep their colours.
                <TintedImage src={item.src} size={26} color="#9E9E9E" />
              ) : (
                <img src={item.src} alt="" width={26} height={26} />
              )
            }
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
