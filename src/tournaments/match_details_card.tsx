// The card of an upcoming or completed match: for reading only.
import { styled } from '@mui/material/styles';
import PersonPin from '@mui/icons-material/PersonPin';
import type { DataUpcomingMatches } from '../models/DataUpcomingMatches';
import { ORANGE } from '../shell/ui/theme';
import { HeadedTriple, WhiteCard, rupees } from './list_card_parts';
import { timeLine } from './match_rules';

const Top = styled('div')({ display: 'flex', alignItems: 'center' });
/**
 * Without minWidth: 0 a flex item will not shrink below its longest unbreakable word, so a long
 * match name could push the game type out of the row.
 */
const Names = styled('div')({ flex: 1, minWidth: 0, marginLeft: 8 });
const Name = styled('h3')({ margin: 0, fontSize: 16, fontWeight: 'bold' });
const Time = styled('div')({ marginTop: 6, color: '#616161', fontSize: 12 });
const GameType = styled('div')({ color: 'indigo', fontSize: 14, fontStyle: 'italic', marginLeft: 8 });

/**
 * The card keeps no state and takes no handler, so what it draws follows from the match alone.
 * Headings and values are written as two arrays in the same order, so a change to one needs the
 * same change in the other. A missing type, server or map becomes an empty string.
 */
export function MatchDetailsCard({ match }: { match: DataUpcomingMatches }) {
  return (
    <WhiteCard aria-label={match.match_name ?? ''}>
      <Top>
        <PersonPin aria-hidden sx={{ color: ORANGE, fontSize: 50 }} />
        <Names>
          <Name>{match.match_name}</Name>
          <Time>{timeLine(match.game_date, match.start_time)}</Time>
        </Names>
        <GameType>{match.game_type}</GameType>
      </Top>
      <HeadedTriple
        top={12}
        headings={['WIN PRIZE', 'PER KILL', 'ENTRY FEE']}
        values={[rupees(match.win_first_prize), rupees(match.per_kill), rupees(match.entry_fee)]}
      />
      <HeadedTriple top={14} headings={['TYPE', 'SERVER', 'MAP']} values={[match.type ?? '', match.server ?? '', match.map ?? '']} />
    </WhiteCard>
  );
}
