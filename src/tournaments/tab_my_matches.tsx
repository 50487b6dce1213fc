/*
 * Lists the user's matches for one game as cards. The state supplies the records, a pure function
 * turns each into display texts, and the card only lays those texts out, so the rules that set the
 * Ludo page apart can be changed or tested without rendering.
 */
import { styled } from '@mui/material/styles';
import { useScreenState } from '../shell/ui/app_context';
import { DataMyMatches } from '../models/DataMyMatches';
import { GameListPage } from './game_list_page';
import { WhiteCard, rupees } from './list_card_parts';
import { dateAt } from './match_rules';
import { TabMyMatchesState } from './tab_my_matches_state';
import { DEEP_ORANGE_TEXT, GREY_TEXT } from '../shell/ui/theme';

/** The game name of the Ludo page: its cards read the join date and carry the leader line. */
export const LUDO_TAB = 'LUDO KING';

export const LEADER_LINE = "* You're leader. Send room ID after match start time.";
export const MEMBER_LINE = "* You'll receive room ID after match start time.";

/** The texts of one card; the Ludo page is known by its own game name, not by the record's. */
export function myMatchLines(record: DataMyMatches, selectedTab: string) {
  // An exact comparison, so the tab must be spelled as in the constant. On 'LUDO KING' a record
  // with `member_type` 'Leader' gets the leader line and any other value, null included, the
  // member line; on other tabs the line is null and the card omits it.
  const ludo = selectedTab === LUDO_TAB;
  return {
    name: ludo ? '' : (record.match_name ?? ''),
    game: record.game_name ?? '',
    date: dateAt(ludo ? record.join_date : record.match_date, record.slot_time),
    fee: rupees(record.entry_fee),
    paymentType: record.payment_type ?? '',
    paymentStatus: record.payment_status ?? '',
    leaderLine: ludo ? (record.member_type === 'Leader' ? LEADER_LINE : MEMBER_LINE) : null,
  };
}

/**
 * `space-between` leaves a single pair at the left and pushes two pairs to opposite ends. The
 * first row drops its top margin so it does not add to the card's padding.
 */
const Row = styled('div')({ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 8, '&:first-of-type': { marginTop: 0 } });
const Name = styled('h3')({ margin: 0, color: 'black', fontSize: 14, fontWeight: 800 });
const Game = styled('div')({ color: DEEP_ORANGE_TEXT, fontSize: 12, fontWeight: 600 });
/**
 * May shrink and break, which lets two pairs share a narrow row.
 */
const Line = styled('div')({ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' });
const Label = styled('span')({ color: GREY_TEXT, fontWeight: 400 });
// A value (a date and time, an amount) never breaks inside: "06:23" stays with its "am".
const Value = styled('span')({ color: '#616161', fontWeight: 600, whiteSpace: 'nowrap' });
const Leader = styled('div')({ marginTop: 10, color: 'purple', fontSize: 14, fontWeight: 600 });

/**
 * The label brings its own colon and trailing space, as nothing is added between the two spans.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Line>
      <Label>{label}</Label>
      <Value>{value}</Value>
    </Line>
  );
}

/**
 * Ludo cards have an empty name, so `||` is needed for the label to fall back to the game; `??`
 * would keep the ''.
 */
function MyMatchCard({ record, selectedTab }: { record: DataMyMatches; selectedTab: string }) {
  const lines = myMatchLines(record, selectedTab);
  return (
    <WhiteCard aria-label={lines.name || lines.game}>
      <Row>
        <Name>{lines.name}</Name>
        <Game>{lines.game}</Game>
      </Row>
      <Row>
        <Pair label="Match Date : " value={lines.date} />
      </Row>
      <Row>
        <Pair label="Entry Fee : " value={lines.fee} />
      </Row>
      <Row>
        <Pair label="Payment Type : " value={lines.paymentType} />
        <Pair label="Payment Status : " value={lines.paymentStatus} />
      </Row>
      {lines.leaderLine && <Leader>{lines.leaderLine}</Leader>}
    </WhiteCard>
  );
}

export default function TabMyMatches({ selected_tab }: { selected_tab: string }) {
  // Cards take the tab from the state, so their texts follow the same game name the list was
  // requested with.
  const state = useScreenState((app) => new TabMyMatchesState(selected_tab, app));
  return (
    <GameListPage
      state={state}
      label="My matches"
      renderItem={(record) => <MyMatchCard record={record} selectedTab={state.selected_tab} />}
    />
  );
}
