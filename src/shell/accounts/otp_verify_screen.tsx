import Button from '@mui/material/Button';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import type { SlotProps } from 'input-otp';
import icOtp from '../../images/ic_otp.png';
import { AccountFrame } from './account_layout';
import { useScreenState } from '../ui/app_context';
import { OTP_LENGTH, OTPVerifyState } from './otp_verify_state';
import { ORANGE } from '../ui/theme';
import type { ScreenProps } from '../core/routes';

export { OTPVerifyState } from './otp_verify_state';

const BLUE_GREY = '#607D8B';
const line = { color: 'rgba(255,255,255,0.7)', fontSize: 14, margin: 0, textAlign: 'center' as const };

function PinBox({ slot }: { slot: SlotProps }) {
  return (
    <div
      style={{
        width: 48,
        height: 52,
        borderRadius: 8,
        border: `1px solid ${slot.char !== null ? 'white' : BLUE_GREY}`,
        background: BLUE_GREY,
        color: 'white',
        fontSize: 22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        outline: slot.isActive ? '2px solid rgba(255,255,255,0.5)' : undefined,
      }}
    >
      {slot.char ?? (slot.hasFakeCaret ? '|' : '')}
    </div>
  );
}

export default function OTPVerify(props: ScreenProps['OTPVerify']) {
  const s = useScreenState((app) => new OTPVerifyState(props, app));
  return (
    <AccountFrame busy={s.busy} centred>
      <img src={icOtp} alt="" style={{ width: 100, height: 100, objectFit: 'contain', marginTop: 50 }} />
      <div style={{ height: 40 }} />
      <h1 style={{ color: 'white', fontSize: 22, fontWeight: 800, margin: 0 }}>ENTER YOUR OTP HERE </h1>
      <p style={line}>OTP will be send on {props.mobile_no ?? ''}</p>
      <p style={line}>mobile number</p>
      <div style={{ height: 40, flexShrink: 0 }} />
      <OTPInput
        maxLength={OTP_LENGTH}
        value={s.pinText}
        onChange={(text) => s.setPin(text)}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        aria-label="OTP"
        containerClassName="otp-field"
        render={({ slots }) => (
          <div style={{ display: 'flex', gap: 16 }}>
            {slots.map((slot, i) => (
              <PinBox key={i} slot={slot} />
            ))}
          </div>
        )}
      />
      <div style={{ height: 40, flexShrink: 0 }} />
      <p style={{ color: BLUE_GREY, fontSize: 18, margin: '0 0 8px' }}>Not Receiving OTP ?</p>
      <Button
        variant="contained"
        onClick={() => s.resend()}
        sx={{ background: '#3F51B5', color: 'white', borderRadius: '30px' }}
      >
        RESEND OTP
      </Button>
      <div style={{ height: 40, flexShrink: 0 }} />
      <Button
        variant="contained"
        onClick={() => s.pressVerify()}
        sx={{
          background: ORANGE,
          color: 'rgba(0,0,0,0.54)',
          fontSize: 18,
          borderRadius: '30px',
          textTransform: 'none',
          px: '100px',
          py: '15px',
        }}
      >
        Submit
      </Button>
    </AccountFrame>
  );
}
