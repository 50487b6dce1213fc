import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { blueGrey } from '@mui/material/colors';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { body, orNull } from '../shell/core/call';
import { LazyList } from '../shell/ui/lazy_list';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import type { ScreenProps } from '../shell/core/routes';
import type { DataMatchCredential } from '../models/DataMatchCredential';
import { ListAppBar } from './list_tabs';
import { credentialItems, isRoomBox, roomRows } from './notification_rules';
import { GREY_TEXT_ON_GROUND } from '../shell/ui/theme';

export const NO_NOTIFICATION = 'Notification Not Found';

/**
 * The room credentials of the player's matches and the platform's messages, loaded once when
 * the bell opens the screen. The bell's counter is the dashboard's to reset.
 */
export class NotificationScreenState extends ScreenState {
  items: readonly DataMatchCredential[] = [];
  /** Once set, the body shows "Notification Not Found". */
  empty = false;

  constructor(app: AppServices) {
    super(app);
  }

  override start(): void {
    void this.getCredentialList();
  }

  async getCredentialList(): Promise<void> {
    await this.call({
      op: 'match-credential-list',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      onSuccess: (reply) => {
        const items = credentialItems(reply.json);
        this.items = items;
        this.empty = items.length === 0;
        this.setBusy(false);
      },
      onFailure: (reply) => {
        this.toast(reply.message);
        this.empty = true;
        this.setBusy(false);
      },
    });
  }

  back(): void {
    this.pop();
  }
}

const Room = styled('article')({ background: '#C8E6C9', padding: 16, marginBottom: 8 });
const Message = styled('article')({ background: '#FFD180', padding: 16, marginBottom: 8, fontWeight: 600, overflowWrap: 'anywhere' });
const Row = styled('div')({ display: 'grid', gridTemplateColumns: '1fr 2fr', alignItems: 'center', marginTop: 10, '&:first-of-type': { marginTop: 0 } });
const Label = styled('span')({ fontSize: 14, fontWeight: 400, textAlign: 'left' });
const Value = styled('span')({ color: blueGrey[800], textAlign: 'center', overflowWrap: 'anywhere' });

function Item({ item }: { item: DataMatchCredential }) {
  if (!isRoomBox(item)) return <Message aria-label="Message">{item.msg}</Message>;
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
