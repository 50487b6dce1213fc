// The dashboard's side drawer and its logout dialog.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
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
import { memo, useEffect, useRef } from 'react';
import type { ComponentType, KeyboardEvent } from 'react';
import type { DrawerAction } from './dashboard_rules';
import { DRAWER_ENTRIES } from './dashboard_rules';
import { addRowStyles } from '../ui/row_styles';

const ICONS: Record<DrawerAction, ComponentType<{ htmlColor?: string; className?: string }>> = {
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
const ENTER_MS = 225;
const LEAVE_MS = 195;

// The drawer stays in the page once drawn: opening and closing it flips one attribute, and the
// slide is a CSS transition. Its fourteen entries share the classes of one sheet.
addRowStyles(
  'dash-drawer',
  `
.dd-root{position:fixed;inset:0;z-index:1200;visibility:hidden;pointer-events:none;transition:visibility 0s linear ${LEAVE_MS}ms}
.dd-root[data-open="true"]{visibility:visible;pointer-events:auto;transition:none}
.dd-backdrop{position:absolute;inset:0;background:rgba(0,0,0,0.5);opacity:0;transition:opacity ${LEAVE_MS}ms cubic-bezier(0.4,0,0.2,1);-webkit-tap-highlight-color:transparent}
.dd-root[data-open="true"] .dd-backdrop{opacity:1;transition-duration:${ENTER_MS}ms}
.dd-paper{position:absolute;top:0;bottom:0;left:0;width:75vw;box-sizing:border-box;overflow-y:auto;outline:0;
padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);background:#fff;color:rgba(0,0,0,0.87);
box-shadow:0px 8px 10px -5px rgba(0,0,0,0.2),0px 16px 24px 2px rgba(0,0,0,0.14),0px 6px 30px 5px rgba(0,0,0,0.12);
transform:translateX(-100%);transition:transform ${LEAVE_MS}ms cubic-bezier(0.4,0,0.6,1)}
.dd-root[data-open="true"] .dd-paper{transform:none;transition:transform ${ENTER_MS}ms cubic-bezier(0,0,0.2,1)}
@starting-style{.dd-root[data-open="true"] .dd-paper{transform:translateX(-100%)}.dd-root[data-open="true"] .dd-backdrop{opacity:0}}
.dd-entry{display:flex;align-items:center;width:100%;min-height:48px;box-sizing:border-box;margin:0;padding:8px 16px;
border:0;border-bottom:1px solid rgba(0,0,0,0.12);background:none;color:inherit;cursor:pointer;text-align:left;
font-family:"Roboto","Helvetica","Arial",sans-serif;font-weight:400;font-size:1rem;line-height:1.5;letter-spacing:0.00938em;
-webkit-tap-highlight-color:transparent;transition:background-color 150ms cubic-bezier(0.4,0,0.2,1)}
.dd-entry:active{background:rgba(0,0,0,0.08)}
.dd-entry:focus-visible{outline:0;background:rgba(0,0,0,0.12)}
@media (hover:hover){.dd-entry:hover{background:rgba(0,0,0,0.04)}}
.dd-icon{display:inline-flex;flex-shrink:0;min-width:56px}
.dd-icon svg{width:1em;height:1em;font-size:1.5rem}
.dd-label{flex:1 1 auto;min-width:0;margin:4px 0}
`,
);

/** The entries, drawn once: opening and closing the drawer does not redraw them. */
const DrawerEntries = memo(function DrawerEntries({ onEntry }: { onEntry: (action: DrawerAction) => void }) {
  return (
    <nav aria-label="Menu">
      {DRAWER_ENTRIES.map((entry) => {
        const Icon = ICONS[entry.action];
        return (
          <button key={entry.action} type="button" className="dd-entry" onClick={() => onEntry(entry.action)}>
            <span className="dd-icon" aria-hidden>
              <Icon htmlColor={BLUE} />
            </span>
            <span className="dd-label">{entry.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/**
 * The side drawer. While closed it stays in the page, inert and out of sight, so opening it
 * again costs no render of its entries. `onEntry` must keep its identity between renders.
 */
export function DashDrawer({
  open,
  onClose,
  onEntry,
}: {
  open: boolean;
  onClose: () => void;
  onEntry: (action: DrawerAction) => void;
}) {
  const paper = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    // Focus moves into the drawer while it is open and goes back where it was when it closes.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    paper.current?.focus({ preventScroll: true });
    const panel = paper.current;
    // As a modal drawer: what lies beside it (the app bar, the page, the bottom bar) is out of
    // reach of a finger, the keyboard and a screen reader until it closes.
    const root = panel?.closest('.dd-root');
    const beside = root?.parentElement
      ? [...root.parentElement.children].filter((el): el is HTMLElement => el !== root && el instanceof HTMLElement && !el.inert)
      : [];
    for (const el of beside) {
      el.inert = true;
      el.setAttribute('aria-hidden', 'true');
    }
    return () => {
      for (const el of beside) {
        el.inert = false;
        el.removeAttribute('aria-hidden');
      }
      if (panel && panel.contains(document.activeElement)) before?.focus({ preventScroll: true });
    };
  }, [open]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !paper.current) return;
    // Tab goes round the entries: nothing under the drawer is reached while it is open.
    const buttons = [...paper.current.querySelectorAll<HTMLButtonElement>('button')];
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    if (!first || !last) return;
    const at = document.activeElement;
    if (event.shiftKey && (at === first || at === paper.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && at === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className="dd-root" data-open={open} role="presentation" aria-hidden={!open} inert={!open} onKeyDown={onKeyDown}>
      <div className="dd-backdrop" aria-hidden onClick={onClose} />
      <div ref={paper} className="dd-paper" tabIndex={-1}>
        <DrawerEntries onEntry={onEntry} />
      </div>
    </div>
  );
}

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
