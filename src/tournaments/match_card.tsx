// One match card. A map can hold a thousand of them, and a phone builds the ones near the screen
// again on every flick, so a card is plain elements styled by one sheet made once: no MUI
// component, no styles worked out or set per card, no date parsing per draw. It looks as the
// MUI pieces did (the outlined button, the determinate bar, the person-pin icon, the body text
// of the theme).
import { memo } from 'react';
import { lighten } from '@mui/material/styles';
import type { DataMatchList } from '../models/DataMatchList';
import { GREY_TEXT, LIGHT_BLUE_TEXT, ORANGE, theme, touchAreaCss } from '../shell/ui/theme';
import { addRowStyles } from '../shell/ui/row_styles';
import { cardRupees, matchFill, timeLine } from './match_rules';

const FONT = theme.typography.fontFamily;
const PRIMARY = theme.palette.primary.main;

const DISABLED = theme.palette.action.disabled;
const DISABLED_BORDER = theme.palette.action.disabledBackground;

// The person-pin icon as one element: drawn from a picture the sheet names once, not an SVG
// built again for every card.
const PIN_PATH =
  'M12 2c-4.97 0-9 4.03-9 9 0 4.17 2.84 7.67 6.69 8.69L12 22l2.31-2.31C18.16 18.67 21 15.17 21 11c0-4.97-4.03-9-9-9m0 2c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3m0 14.3c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22';
const PIN = `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${ORANGE}" d="${PIN_PATH}"/></svg>`)}`;

// Padding rather than margins between cards: the list measures each row's box, margins and all
// would be lost. 12 pixels above every card and below the last one, as the margins gave.
addRowStyles(
  'match-cards',
  `.tv-mc-slot{padding:12px 12px 0}.tv-mc-last{padding:12px}` +
    `.tv-mc-card{border-radius:8px;overflow:hidden;background:white;font-family:${FONT};line-height:1.5;letter-spacing:0.00938em}` +
    `.tv-mc-picture{display:block;width:100%;height:20vh;object-fit:fill;background:#263238}` +
    `.tv-mc-body{padding:12px}.tv-mc-head{display:flex;align-items:center}` +
    `.tv-mc-pin{width:50px;height:50px;flex-shrink:0;background:url("${PIN}") center/contain no-repeat}.tv-mc-names{flex:1;margin-left:8px}` +
    `.tv-mc-card p{margin:0}.tv-mc-name{font-weight:bold;font-size:16px}.tv-mc-grey12{color:${GREY_TEXT};font-size:12px}` +
    `.tv-mc-type{font-style:italic;color:indigo;font-size:14px}` +
    `.tv-mc-triple{display:grid;grid-template-columns:1fr 1fr 1fr;grid-template-rows:auto auto;grid-auto-flow:column;text-align:center;margin-top:8px}` +
    `.tv-mc-value{color:black;font-weight:600;font-size:14px}` +
    `.tv-mc-foot{display:flex;align-items:center;margin-top:12px}.tv-mc-fill{width:75%;padding-right:8px}` +
    `.tv-mc-track{position:relative;overflow:hidden;height:4px;background:${lighten(PRIMARY, 0.62)}}` +
    `.tv-mc-bar{position:absolute;inset:0;background:${PRIMARY}}` +
    `.tv-mc-spots{display:flex;justify-content:space-between;margin-top:4px}.tv-mc-grey11{color:${GREY_TEXT};font-size:11px}` +
    `.tv-mc-joinbox{width:25%;text-align:center}` +
    `.tv-mc-join{display:inline-flex;align-items:center;justify-content:center;min-width:64px;padding:5px 15px;border-radius:4px;` +
    `border:1px solid ${LIGHT_BLUE_TEXT};background:transparent;color:${LIGHT_BLUE_TEXT};font-family:${FONT};font-size:14px;font-weight:500;` +
    `line-height:1.75;letter-spacing:0.02857em;cursor:pointer;-webkit-tap-highlight-color:transparent}` +
    `.tv-mc-join:disabled{color:${DISABLED};border:1px solid ${DISABLED_BORDER};cursor:default}` +
    touchAreaCss('.tv-mc-join'),
);

/** Three labels over their values, in one grid: each label followed by its value. */
function Triple({ labels, values }: { labels: readonly [string, string, string]; values: readonly [string, string, string] }) {
  return (
    <div className="tv-mc-triple">
      {labels.flatMap((label, i) => [
        <p key={label} className="tv-mc-grey12">
          {label}
        </p>,
        <p key={`${label}:value`} className="tv-mc-value">
          {values[i]}
        </p>,
      ])}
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
    <div className={last ? 'tv-mc-last' : 'tv-mc-slot'}>
      <section aria-label={match.match_name ?? ''} className="tv-mc-card">
        <img src={picture} alt="" decoding="async" className="tv-mc-picture" />
        <div className="tv-mc-body">
          <div className="tv-mc-head">
            <span className="tv-mc-pin" aria-hidden="true" />
            <div className="tv-mc-names">
              <p className="tv-mc-name">{match.match_name}</p>
              <p className="tv-mc-grey12">{timeLine(match.game_date, match.start_time)}</p>
            </div>
            <p className="tv-mc-type">{match.game_type}</p>
          </div>
          <Triple labels={PRIZES} values={[cardRupees(match.win_prize), cardRupees(match.per_kill), cardRupees(match.entry_fee)]} />
          <Triple labels={SETUP} values={[match.type ?? '', match.server ?? '', match.map ?? '']} />
          <div className="tv-mc-foot">
            <div className="tv-mc-fill">
              <div
                role="progressbar"
                aria-label="Spots filled"
                aria-valuenow={Math.round(fill.progress * 100)}
                aria-valuemin={0}
                aria-valuemax={100}
                className="tv-mc-track"
              >
                <div className="tv-mc-bar" style={{ transform: `translateX(${fill.progress * 100 - 100}%)` }} />
              </div>
              <div className="tv-mc-spots">
                <p className="tv-mc-grey11">{fill.spotsLeft}</p>
                <p className="tv-mc-grey11">{fill.count}</p>
              </div>
            </div>
            <div className="tv-mc-joinbox">
              <button type="button" disabled={joinClosed} onClick={() => onJoin(match)} className="tv-mc-join">
                JOIN
              </button>
            </div>
          </div>
        </div>
      </section>
    </div>
  );
});
