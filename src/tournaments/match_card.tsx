// One match card. A map can hold a thousand of them, and a phone builds the ones near the screen
// again on every flick, so a card is plain elements with styles fixed once: no MUI component,
// no styles worked out per card, no date parsing per draw. It looks as the MUI pieces did (the
// outlined button, the determinate bar, the person-pin icon, the body text of the theme).
import { memo } from 'react';
import type { CSSProperties } from 'react';
import { lighten } from '@mui/material/styles';
import type { DataMatchList } from '../models/DataMatchList';
import { ORANGE, theme } from '../shell/theme';
import { cardRupees, matchFill, timeLine } from './match_rules';

const FONT = theme.typography.fontFamily;
const PRIMARY = theme.palette.primary.main;

const S = {
  // Padding rather than margins between cards: the list measures each row's box, margins and all
  // would be lost. 12 pixels above every card and below the last one, as the margins gave.
  slot: { padding: '12px 12px 0' },
  lastSlot: { padding: 12 },
  card: { borderRadius: 8, overflow: 'hidden', background: 'white', fontFamily: FONT, lineHeight: 1.5, letterSpacing: '0.00938em' },
  picture: { display: 'block', width: '100%', height: '20vh', objectFit: 'fill', background: '#263238' },
  body: { padding: 12 },
  head: { display: 'flex', alignItems: 'center' },
  pin: { width: 50, height: 50, fill: ORANGE, flexShrink: 0 },
  names: { flex: 1, marginLeft: 8 },
  name: { margin: 0, fontWeight: 'bold', fontSize: 16 },
  grey12: { margin: 0, color: 'grey', fontSize: 12 },
  gameType: { margin: 0, fontStyle: 'italic', color: 'indigo', fontSize: 14 },
  triple: { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', textAlign: 'center', marginTop: 8 },
  value: { margin: 0, color: 'black', fontWeight: 600, fontSize: 14 },
  foot: { display: 'flex', alignItems: 'center', marginTop: 12 },
  fillBox: { width: '75%', paddingRight: 8 },
  track: { position: 'relative', overflow: 'hidden', height: 4, background: lighten(PRIMARY, 0.62) },
  spots: { display: 'flex', justifyContent: 'space-between', marginTop: 4 },
  grey11: { margin: 0, color: 'grey', fontSize: 11 },
  joinBox: { width: '25%', textAlign: 'center' },
} satisfies Record<string, CSSProperties>;

const JOIN: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 64,
  padding: '5px 15px',
  borderRadius: 4,
  border: '1px solid #03A9F4',
  background: 'transparent',
  color: '#03A9F4',
  fontFamily: FONT,
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 1.75,
  letterSpacing: '0.02857em',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
const JOIN_CLOSED: CSSProperties = {
  ...JOIN,
  color: theme.palette.action.disabled,
  border: `1px solid ${theme.palette.action.disabledBackground}`,
  cursor: 'default',
};

function PersonPin() {
  return (
    <svg viewBox="0 0 24 24" style={S.pin} aria-hidden="true" focusable="false">
      <path d="M12 2c-4.97 0-9 4.03-9 9 0 4.17 2.84 7.67 6.69 8.69L12 22l2.31-2.31C18.16 18.67 21 15.17 21 11c0-4.97-4.03-9-9-9m0 2c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3m0 14.3c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22" />
    </svg>
  );
}

function Triple({ labels, values }: { labels: readonly [string, string, string]; values: readonly [string, string, string] }) {
  return (
    <div style={S.triple}>
      {labels.map((label, i) => (
        <div key={label}>
          <p style={S.grey12}>{label}</p>
          <p style={S.value}>{values[i]}</p>
        </div>
      ))}
    </div>
  );
}

const PRIZES = ['WIN PRIZE', 'PER KILL', 'ENTRY FEE'] as const;
const SETUP = ['TYPE', 'SERVER', 'MAP'] as const;

/**
 * Redrawn only when its match, its picture or its JOIN state changes; the list works out
 * `joinClosed` on the device clock each time it draws the card.
 */
export const MatchCard = memo(function MatchCard({
  match,
  picture,
  joinClosed,
  onJoin,
  last = false,
}: {
  match: DataMatchList;
  picture: string;
  joinClosed: boolean;
  onJoin: (match: DataMatchList) => void;
  last?: boolean;
}) {
  const fill = matchFill(match.strength, match.user_enter);
  return (
    <div style={last ? S.lastSlot : S.slot}>
      <section aria-label={match.match_name ?? ''} style={S.card}>
        <img src={picture} alt="" decoding="async" style={S.picture} />
        <div style={S.body}>
          <div style={S.head}>
            <PersonPin />
            <div style={S.names}>
              <p style={S.name}>{match.match_name}</p>
              <p style={S.grey12}>{timeLine(match.game_date, match.start_time)}</p>
            </div>
            <p style={S.gameType}>{match.game_type}</p>
          </div>
          <Triple labels={PRIZES} values={[cardRupees(match.win_prize), cardRupees(match.per_kill), cardRupees(match.entry_fee)]} />
          <Triple labels={SETUP} values={[match.type ?? '', match.server ?? '', match.map ?? '']} />
          <div style={S.foot}>
            <div style={S.fillBox}>
              <div
                role="progressbar"
                aria-label="Spots filled"
                aria-valuenow={Math.round(fill.progress * 100)}
                aria-valuemin={0}
                aria-valuemax={100}
                style={S.track}
              >
                <div style={{ position: 'absolute', inset: 0, background: PRIMARY, transform: `translateX(${fill.progress * 100 - 100}%)` }} />
              </div>
              <div style={S.spots}>
                <p style={S.grey11}>{fill.spotsLeft}</p>
                <p style={S.grey11}>{fill.count}</p>
              </div>
            </div>
            <div style={S.joinBox}>
              <button type="button" disabled={joinClosed} onClick={() => onJoin(match)} style={joinClosed ? JOIN_CLOSED : JOIN}>
                JOIN
              </button>
            </div>
          </div>
        </div>
      </section>
    </div>
  );
});
