// The dashboard's side drawer and its logout dialog.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Assignment from '@mui/icons-material/Assignment';
import Casino from '@mui/icons-material/Casino';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Games from '@mui/icons-material/Games';
import Headset from '@mui/icons-material/Headset';
import Info from '@mui/icons-material/Info';
import LibraryBooks from '@mui/icons-material/LibraryBooks';
import Payment from '@mui/icons-material/Payment';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import Receipt from '@mui/icons-material/Receipt';
import Share from '@mui/icons-material/Share';
import type { ComponentType } from 'react';
import type { DrawerAction } from './dashboard_rules';
import { DRAWER_ENTRIES } from './dashboard_rules';

/**
 * Record over DrawerAction makes the compiler demand an icon for each action, so a new action in
 * the rules does not build until it has one here. The component type names sx alone because that
 * is the one prop passed.
 */
const ICONS: Record<DrawerAction, ComponentType<{ sx?: object }>> = {
  profile: AccountCircle,
  paymentDetails: Payment,
  myMatches: DirectionsRun,
  ludoData: Games,
  ludoWinners: Casino,
  matchDetails: Assignment,
  results: Receipt,
  leaderboard: AccountBalance,
  about: Info,
  howTo: PlayCircleFilled,
  privacy: LibraryBooks,
  contact: Headset,
  share: Share,
  logout: PowerSettingsNew,
};

const BLUE = '#2196F3';

/**
 * Holds no state of its own: `open` decides what is shown, and a tap only reports back. Choosing
 * an entry calls onEntry and not onClose, so the caller has to close the drawer as part of
 * handling the action.
 */
export function DashDrawer({
  open,
  onClose,
  onEntry,
}: {
  open: boolean;
  /**
   * Called by Material UI for a backdrop tap or the Escape key; the drawer stays until the caller
   * turns `open` false.
   */
  onClose: () => void;
  onEntry: (action: DrawerAction) => void;
}) {
  // The width follows the viewport, so a 400px wide screen gets a 300px drawer. The safe-area
  // insets are padding on the paper, which keeps the first and last entries clear of a notch or
  // home bar while the background still reaches the edges.
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { elevation: 16, sx: { width: '75vw', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' } } }}
    >
      <List component="nav" aria-label="Menu" disablePadding>
        {DRAWER_ENTRIES.map((entry) => {
          // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as a
          // variable holding a component.
          const Icon = ICONS[entry.action];
          // The action doubles as the React key, so no two entries may share one.
          return (
            <Box key={entry.action}>
              <ListItemButton onClick={() => onEntry(entry.action)}>
                <ListItemIcon>
                  <Icon sx={{ color: BLUE }} />
                </ListItemIcon>
                <ListItemText primary={entry.label} />
              </ListItemButton>
              <Divider />
            </Box>
          );
        })}
      </List>
    </Drawer>
  );
}

/**
 * Dismissing counts as declining: a backdrop tap or Escape goes to onCancel, and just the Logout
 * button reaches onLogout. Neither button hides the dialog by itself; the caller does that through
 * `open`.
 */
export function LogoutDialog({ open, onCancel, onLogout }: { open: boolean; onCancel: () => void; onLogout: () => void }) {
  return (
    <Dialog open={open} onClose={onCancel} slotProps={{ paper: { sx: { borderRadius: '10px' } } }} aria-labelledby="logout-title">
      <DialogTitle id="logout-title" sx={{ display: 'flex', alignItems: 'center' }}>
        <ErrorOutline sx={{ color: 'red', mr: '10px' }} />
        Log out
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>Are you sure you want to log out ?</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: 'black' }} onClick={onCancel}>
          Cancel
        </Button>
        <Button sx={{ color: 'black' }} onClick={onLogout}>
          Logout
        </Button>
      </DialogActions>
    </Dialog>
  );
}
