/*
 * Shows the declared results as a list of cards and opens the one that is tapped.
 * ResultDeclareListState loads the rows, and the layout follows its `results`, `empty` and `busy`.
 * `empty` starts false, so an empty list is drawn first; a reply without rows or a failing one
 * sets it, and the text takes the list's place. A tap goes back through the state, which pushes
 * the result's view with its match_id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { blueGrey, brown } from '@mui/material/colors';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { LazyList } from '../shell/ui/lazy_list';
import type { ScreenProps } from '../shell/core/routes';
import { DataDeclareResult } from '../models/DataDeclareResult';
import { ListAppBar } from './list_tabs';
import { dateAt } from './match_rules';
import { ResultDeclareListState } from './result_declare_list_state';
import { GREY_TEXT } from '../shell/ui/theme';

export const NO_RESULT = 'Result Not Found';

/**
 * `minWidth: 0` lets this flex item get narrower than its content, so long values wrap instead of
 * pushing the arrow out of the card.
 */
const Rows = styled('div')({ flex: 1, minWidth: 0 });
/**
 * One third for the label, two for the value: a 300px row splits into 100px and 200px.
 */
const Row = styled('div')({ display: 'grid', gridTemplateColumns: '1fr 2fr', alignItems: 'center', textAlign: 'center' });
const Label = styled('span')({ fontSize: 14, fontWeight: 400 });
/**
 * 'anywhere' also lowers the minimum width the grid reckons with, so one long unbroken name cannot
 * widen the 2fr column.
 */
const Value = styled('span')({ color: blueGrey[800], overflowWrap: 'anywhere' });

function ResultCard({ result, onOpen }: { result: DataDeclareResult; onOpen: () => void }) {
  // The 28px taken off the width are the two 14px side margins; at full width the card would
  // overflow the list.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        width: 'calc(100% - 28px)',
        mx: '14px',
        my: '10px',
        p: '16px',
        background: '#EEEEEE',
        boxShadow: 3,
        textAlign: 'left',
      }}
    >
      <Rows>
        <Row style={{ marginBottom: 10 }}>
          <Label>Match Name</Label>
          <Value style={{ fontSize: 16, fontWeight: 600 }}>{result.match_name}</Value>
        </Row>
        <Row style={{ marginBottom: 12 }}>
          <Label>Match Type</Label>
          <Value style={{ fontSize: 16, fontWeight: 600 }}>{result.match_type}</Value>
        </Row>
        <Row>
          <Label>Date</Label>
          <Value style={{ fontSize: 14 }}>{dateAt(result.match_date, result.start_time)}</Value>
        </Row>
      </Rows>
      <ArrowForwardIos aria-hidden sx={{ color: brown[500], fontSize: 18 }} />
    </ButtonBase>
  );
}

export default function ResultDeclareList(_props: ScreenProps['ResultDeclareList']) {
  const state = useScreenState((app) => new ResultDeclareListState(app));
  // `minHeight: 0` on the middle box keeps it to the space below the bar, however many rows it
  // holds.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <ListAppBar title="Declare Result" onBack={() => state.back()} titleSx={{ color: '#FFFFFF' }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.empty ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: GREY_TEXT, fontSize: 22 }}>{NO_RESULT}</Typography>
          </Box>
        ) : (
          <LazyList
            items={state.results}
            label="Declared results"
            itemKey={(_r, i) => i}
            renderItem={(result) => <ResultCard result={result} onOpen={() => state.open(result)} />}
          />
        )}
      </Box>
      <BusyOverlay busy={state.busy} />
    </Box>
  );
}
