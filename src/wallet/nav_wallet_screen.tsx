import { useContext, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { SwipePanel } from '../shell/ui/swipe_panel';
import { TabBar } from '../shell/ui/tab_bar';
import type { ScreenProps } from '../shell/core/routes';
import { NAVY, ORANGE } from '../shell/ui/theme';
import { BottomBarHold } from '../shell/ui/page_context';
import TabAddMoney from './tab_add_money';
import TabTransaction from './tab_transaction';
import TabWithdrawMoney from './tab_withdraw_money';
import { WALLET_TABS, WalleteScreenState } from './nav_wallet_state';

export default function NavWalletScreen(_props: ScreenProps['NavWalletScreen']) {
  const state = useScreenState((app) => new WalleteScreenState(app));
  const holdBottomBar = useContext(BottomBarHold);
  const held = state.tabsHeld;
  useEffect(() => {
    holdBottomBar(held);
    return () => holdBottomBar(false);
  }, [held, holdBottomBar]);
  // A tap on a tab moves the tab bar at once; the tab it names replaces the shown one in the
  // next task, under the page's overlay. Unmounting one tab and building the next in the tap's
  // own redraw would block a slow phone for both at once.
  const [shownTab, setShownTab] = useState(state.selectedTab);
  const selected = state.selectedTab;
  useEffect(() => {
    if (shownTab === selected) return;
    const timer = setTimeout(() => setShownTab(selected), 0);
    return () => clearTimeout(timer);
  }, [shownTab, selected]);

  return (
    <Box
      data-testid="wallet-page"
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <Box
        data-testid="wallet-header"
        sx={{ background: NAVY, height: '20vh', px: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <Box data-testid="wallet-balance" aria-label={`Balance ₹ ${state.shownBalance}`} sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Typography component="span" sx={{ fontSize: 30, color: ORANGE }}>
            ₹
          </Typography>
          <Box sx={{ width: 5, flexShrink: 0 }} />
          {/* A balance wider than the header goes on in a second line, the "₹" still before it. */}
          <Typography component="span" data-testid="wallet-amount" sx={{ fontSize: 30, color: '#fff', minWidth: 0, overflowWrap: 'anywhere' }}>
            {state.shownBalance}
          </Typography>
        </Box>
      </Box>
      <TabBar
        labels={WALLET_TABS}
        selected={state.selectedTab}
        onSelect={(index) => state.selectTab(index)}
        look={{ background: NAVY, text: '#B6BDC4', selectedText: '#fff', indicator: '#fff', fontSize: 11, fontWeight: 800 }}
      />
      <SwipePanel label={WALLET_TABS[shownTab]} onSwipe={(step) => state.selectTab(state.selectedTab + step)}>
        {/* Only the shown tab is mounted, so a tab shown again starts afresh. */}
        {shownTab === 0 && <TabAddMoney parentAction={state.updateBalance} holdPage={state.holdTabs} />}
        {shownTab === 1 && <TabWithdrawMoney parentAction={state.updateBalance} holdPage={state.holdTabs} />}
        {shownTab === 2 && <TabTransaction />}
      </SwipePanel>
      <BusyOverlay busy={state.busy || shownTab !== selected} />
    </Box>
  );
}
