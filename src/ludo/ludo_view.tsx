// View pieces the Ludo screens share: the app bar with its back arrow over a scrolling page
// with the busy overlay, the full-width headers and the strip of circular chips.
import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { LazyList, ScrollArea } from '../shell/ui/lazy_list';
import { NAVY, ORANGE } from '../shell/ui/theme';

export function LudoScreen({
  title,
  onBack,
  busy,
  background = '#ECEFF1',
  children,
}: {
  title: string;
  onBack: () => void;
  busy: boolean;
  background?: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <ScreenAppBar title={title} onBack={onBack} />
      <ScrollArea>{children}</ScrollArea>
      <BusyOverlay busy={busy} />
    </Box>
  );
}

export function LudoHeader({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ background: NAVY, color: 'white', fontSize: 16, fontWeight: 600, px: 2, py: 1, width: '100%' }}>
      {text}
    </Typography>
  );
}

/** One chip per entry, the chosen one drawn as selected; a tap reports the chip's index. */
export function ChipStrip<T>({
  items,
  label,
  height,
  chipLabel,
  selected,
  onChoose,
}: {
  items: readonly T[];
  label: string;
  height: number;
  chipLabel: (item: T) => string;
  selected: number | undefined;
  onChoose: (index: number) => void;
}) {
  return (
    <LazyList
      items={items}
      label={label}
      horizontalHeight={height}
      itemKey={(_item, i) => i}
      renderItem={(item, i) => (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 0.75 }}>
          <Chip
            label={chipLabel(item)}
            clickable
            aria-pressed={selected === i}
            onClick={() => onChoose(i)}
            sx={
              selected === i
                ? { background: ORANGE, color: 'white', fontWeight: 600, '&:hover': { background: ORANGE } }
                : { background: 'white', color: NAVY, border: `1px solid ${NAVY}` }
            }
          />
        </Box>
      )}
    />
  );
}
