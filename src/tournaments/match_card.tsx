import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import PersonPin from '@mui/icons-material/PersonPin';
import type { DataMatchList } from '../models/DataMatchList';
import { ORANGE } from '../shell/theme';
import { cardRupees, matchFill, timeLine } from './match_rules';

function Triple({ labels, values }: { labels: [string, string, string]; values: [string, string, string] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', textAlign: 'center', mt: 1 }}>
      {labels.map((label, i) => (
        <Box key={label}>
          <Typography sx={{ color: 'grey', fontSize: 12 }}>{label}</Typography>
          <Typography sx={{ color: 'black', fontWeight: 600, fontSize: 14 }}>{values[i]}</Typography>
        </Box>
      ))}
    </Box>
  );
}

export function MatchCard({
  match,
  picture,
  joinClosed,
  onJoin,
}: {
  match: DataMatchList;
  picture: string;
  joinClosed: boolean;
  onJoin: () => void;
}) {
  const fill = matchFill(match.strength, match.user_enter);
  return (
    <Box
      component="section"
      aria-label={match.match_name ?? ''}
      sx={{ mx: 1.5, my: 1.5, borderRadius: 2, overflow: 'hidden', background: 'white' }}
    >
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{ display: 'block', width: '100%', height: '20vh', objectFit: 'fill', background: '#263238' }}
      />
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <PersonPin sx={{ color: ORANGE, fontSize: 50 }} />
          <Box sx={{ flex: 1, ml: 1 }}>
            <Typography sx={{ fontWeight: 'bold', fontSize: 16 }}>{match.match_name}</Typography>
            <Typography sx={{ color: 'grey', fontSize: 12 }}>{timeLine(match.game_date, match.start_time)}</Typography>
          </Box>
          <Typography sx={{ fontStyle: 'italic', color: 'indigo', fontSize: 14 }}>{match.game_type}</Typography>
        </Box>
        <Triple
          labels={['WIN PRIZE', 'PER KILL', 'ENTRY FEE']}
          values={[cardRupees(match.win_prize), cardRupees(match.per_kill), cardRupees(match.entry_fee)]}
        />
        <Triple labels={['TYPE', 'SERVER', 'MAP']} values={[match.type ?? '', match.server ?? '', match.map ?? '']} />
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
          <Box sx={{ width: '75%', pr: 1 }}>
            <LinearProgress variant="determinate" value={fill.progress * 100} aria-label="Spots filled" />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
              <Typography sx={{ color: 'grey', fontSize: 11 }}>{fill.spotsLeft}</Typography>
              <Typography sx={{ color: 'grey', fontSize: 11 }}>{fill.count}</Typography>
            </Box>
          </Box>
          <Box sx={{ width: '25%', textAlign: 'center' }}>
            <Button
              variant="outlined"
              disabled={joinClosed}
              onClick={onJoin}
              sx={{ textTransform: 'none', color: '#03A9F4', borderColor: '#03A9F4' }}
            >
              JOIN
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
