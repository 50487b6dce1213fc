/*
 * Draws the bell's screen: an app bar, then either a centred "not found" text or a scrolling list,
 * with a busy overlay on top. The screen state loads the items and sets the empty and busy flags;
 * the component only reads them and passes the back tap on. Each item becomes a green room box or
 * an orange message box, as isRoomBox decides.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { blueGrey } from '@mui/material/colors';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { LazyList } from '../shell/ui/lazy_list';
import type { ScreenProps } from '../shell/core/routes';
import type { DataMatchCredential } from '../models/DataMatchCredential';
import { ListAppBar } from './list_tabs';
import { isRoomBox, roomRows } from './notification_rules';
import { NotificationScreenState } from './notification_state';
import { GREY_TEXT_ON_GROUND } from '../shell/ui/theme';

export const NO_NOTIFICATION = 'Notification Not Found';

const Room = styled('article')({ background: '#C8E6C9', padding: 16, marginBottom: 8 });
const Message = styled('article')({ background: '#FFD180', padding: 16, marginBottom: 8, fontWeight: 600, overflowWrap: 'anywhere' });
/**
 * The gap is set above each row and taken away from the first, so the box's own padding is not
 * enlarged at the top.
 */
const Row = styled('div')({ display: 'grid', gridTemplateColumns: '1fr 2fr', alignItems: 'center', marginTop: 10, '&:first-of-type': { marginTop: 0 } });
const Label = styled('span')({ fontSize: 14, fontWeight: 400, textAlign: 'left' });
/**
 * Ids and passwords can be long texts without a blank; breaking them anywhere keeps them inside
 * their grid column.
 */
const Value = styled('span')({ color: blueGrey[800], textAlign: 'center', overflowWrap: 'anywhere' });

function Item({ item }: { item: DataMatchCredential }) {
  if (!isRoomBox(item)) return <Message aria-label="Message">{item.msg}</Message>;
  // The larger, bolder style goes by position: rows 0 to 2 are match name, room id and password.
  // Reordering roomRows would move the emphasis to other rows.
  return (
    <Room aria-label={`Room of ${item.match_name ?? ''}`}>
      {roomRows(item).map(([label, value], i) => (
        <Row key={label}>
          <Label>{label}</Label>
          <Value style={i < 3 ? { fontSize: 16, fontWeight: 600 } : { fontSize: 14 }}>{value}</Value>
        </Row>
      ))}
    </Room>
  );
}

export default function NotificationScreen(_props: ScreenProps['NotificationScreen']) {
  // The flag empty starts as false, so until the reply arrives an empty list is drawn and not the
  // "not found" text. A failed load sets the flag too.
  const state = useScreenState((app) => new NotificationScreenState(app));
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <ListAppBar title="Notification" onBack={() => state.back()} titleSx={{ color: '#FFFFFF' }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.empty ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: GREY_TEXT_ON_GROUND, fontSize: 22 }}>{NO_NOTIFICATION}</Typography>
          </Box>
        ) : (
          <LazyList items={state.items} label="Notifications" itemKey={(_item, i) => i} renderItem={(item) => <Item item={item} />} />
        )}
      </Box>
      <BusyOverlay busy={state.busy} />
    </Box>
  );
}
