// The tab bar over a swipe panel. Every tab view of the app draws its bar with it; the screens
// differ only in the look, and each keeps which tab is selected and what a tap does.
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { SxProps, Theme } from '@mui/material/styles';

export interface TabBarLook {
  /** The bar's own background; without it the bar shows what it sits on (an app bar). */
  readonly background?: string;
  /** A tab's label, and the selected tab's. */
  readonly text: string;
  readonly selectedText: string;
  /** The line under the selected tab; `null` for none, where the selected tab has its own background. */
  readonly indicator: string | null;
  /** The selected tab's own background, a tab with rounded top corners. */
  readonly selectedBackground?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Tabs only as wide as their labels need, so that many fit on a phone. */
  readonly narrow?: boolean;
  /** The height of the bar and its tabs, where it is not the usual one. */
  readonly height?: number;
  /** Room left under the bar. */
  readonly spaceBelow?: string;
}

function barSx(look: TabBarLook): SxProps<Theme> {
  const tab: Record<string, unknown> = { color: look.text };
  if (look.fontSize !== undefined) tab.fontSize = look.fontSize;
  if (look.fontWeight !== undefined) tab.fontWeight = look.fontWeight;
  if (look.height !== undefined) tab.minHeight = look.height;
  if (look.narrow) Object.assign(tab, { minWidth: 0, px: 0.5 });
  const selected: Record<string, unknown> = { color: look.selectedText };
  if (look.selectedBackground !== undefined) Object.assign(selected, { background: look.selectedBackground, borderRadius: '10px 10px 0 0' });
  return {
    flexShrink: 0,
    ...(look.spaceBelow !== undefined && { mb: look.spaceBelow }),
    ...(look.background !== undefined && { background: look.background }),
    ...(look.height !== undefined && { minHeight: look.height }),
    '& .MuiTabs-indicator': look.indicator === null ? { display: 'none' } : { backgroundColor: look.indicator, height: 2 },
    '& .MuiTab-root': tab,
    '& .MuiTab-root.Mui-selected': selected,
  };
}

/** The tabs side by side across the width; `onSelect` gets the index of the tab tapped. */
export function TabBar({
  labels,
  selected,
  onSelect,
  label,
  look,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's accessible name, where the screen names it. */
  label?: string;
  look: TabBarLook;
}) {
  return (
    <Tabs value={selected} onChange={(_e, index: number) => onSelect(index)} variant="fullWidth" aria-label={label} sx={barSx(look)}>
      {labels.map((text) => (
        <Tab key={text} label={text} />
      ))}
    </Tabs>
  );
}
