// The home tab's view pieces: the banner carousel with its dots, the chips, the two buttons
// and the heading over the game list.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import icPoint from '../../images/ic_point.png';
import icRs from '../../images/ic_rs.png';
import { whenIdle } from '../ui/idle';
import { ScreenShown } from '../ui/screen_shown';
import { NAVY, ORANGE } from '../ui/theme';

const BANNER_HEIGHT = 'calc(100vh / 4.5)';
const CHIP_WIDTH = 'calc(100vw / 2.5)';

export function BannerCarousel({ banners, onSelect }: { banners: readonly string[]; onSelect: (index: number) => void }) {
  if (banners.length === 0) {
    return <Box data-testid="banner-empty" sx={{ height: BANNER_HEIGHT, width: '100%', backgroundColor: 'rgba(0,0,0,0.12)' }} />;
  }
  // Remounted when the list changes, so the carousel always starts on the first banner.
  return <Carousel key={banners.join('\n')} banners={banners} onSelect={onSelect} />;
}

function Carousel({ banners, onSelect }: { banners: readonly string[]; onSelect: (index: number) => void }) {
  const shown = useContext(ScreenShown);
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  }, [shown]);
  // Embla measures every slide when it starts and again on every resize. Hidden under another
  // screen the dashboard shrinks to nothing and comes back: neither needs a new measure, the
  // sizes are the same once it shows again.
  const [options] = useState(() => ({
    loop: true,
    align: 'center' as const,
    startIndex: 0,
    watchResize: () => shownNow.current,
  }));
  const [emblaRef, embla] = useEmblaCarousel(options);

  // The carousel starts once the page has been painted and the phone is idle, and only while it
  // is on screen (a hidden one could not take a swipe); until then the first banner stands centred.
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  const start = idle && shown && node !== null;
  useEffect(() => {
    if (start) emblaRef(node);
  }, [start, node, emblaRef]);
  // A finger that comes before the idle moment starts it at once: the carousel is built within
  // this pointerdown, so the touch or mouse press that follows is already its drag.
  const startNow = () => {
    if (embla || node === null) return;
    flushSync(() => emblaRef(node));
  };

  useEffect(() => {
    if (!embla) return;
    const report = () => onSelect(embla.selectedScrollSnap());
    embla.on('select', report);
    return () => {
      embla.off('select', report);
    };
  }, [embla, onSelect]);

  return (
    <Box ref={setNode} aria-label="Banners" role="region" onPointerDownCapture={startNow} sx={{ overflow: 'hidden', height: BANNER_HEIGHT }}>
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }} style={{ transform: 'translate3d(10%, 0, 0)' }}>
        {banners.map((url, i) => (
          <Box key={i} sx={{ flex: '0 0 80%', minWidth: 0, height: '100%' }}>
            <Paper elevation={5} sx={{ m: '6px', height: 'calc(100% - 12px)', overflow: 'hidden' }}>
              <img
                src={url}
                alt={`Banner ${i + 1}`}
                draggable={false}
                style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
              />
            </Paper>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function BannerDots({ count, current }: { count: number; current: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="banner-dots">
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === current}
          sx={{
            width: 8,
            height: 8,
            mx: '2px',
            my: '6px',
            borderRadius: '50%',
            backgroundColor: i === current ? ORANGE : 'rgba(0,0,0,0.4)',
          }}
        />
      ))}
    </Box>
  );
}

const chipLook = {
  width: CHIP_WIDTH,
  backgroundColor: NAVY,
  border: '2px solid rgba(255,255,255,0.5)',
  borderRadius: '30px',
  p: '10px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '6px',
} as const;

export function ChipRow({ wallet, points }: { wallet: number; points: number }) {
  // A number too long for the chip goes on in a second line inside it, rather than pushing
  // the picture out of the chip.
  const label = { color: '#FFFFFF', fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' } as const;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      <Box sx={chipLook} data-testid="wallet-chip">
        <img src={icRs} alt="" width={16} height={16} />
        <Typography sx={label}>{String(wallet)}</Typography>
      </Box>
      <Box sx={chipLook} data-testid="points-chip">
        <img src={icPoint} alt="" width={16} height={16} />
        <Typography sx={label}>{`${points} Points`}</Typography>
      </Box>
    </Box>
  );
}

export function HomeButtons({ onRefer }: { onRefer: () => void }) {
  const label = { color: ORANGE, fontWeight: 600, textAlign: 'center' } as const;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      <ButtonBase sx={chipLook} onClick={onRefer}>
        <Typography sx={label}>Refer and Earn</Typography>
      </ButtonBase>
      {/* Offers are announced elsewhere for now; the button is there for the layout. */}
      <ButtonBase sx={chipLook}>
        <Typography sx={label}>Special Offer</Typography>
      </ButtonBase>
    </Box>
  );
}

export function PlayGamesHeading() {
  return (
    <Box sx={{ ml: '16px' }}>
      <Typography component="h2" sx={{ color: '#FFFFFF', fontSize: 22, fontWeight: 500 }}>
        Play Games
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: CHIP_WIDTH, height: '2.5px', backgroundColor: ORANGE }} />
        <Box sx={{ width: 'calc(100vw / 4)', height: '1px', backgroundColor: 'grey.500' }} />
      </Box>
    </Box>
  );
}
