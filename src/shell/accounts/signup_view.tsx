// View pieces of the sign-up screen: the state and city drop-downs and the terms block.
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import { blueGrey } from '@mui/material/colors';
import { NameDropDown } from '../ui/drop_down';

const selectSx = {
  mt: 1,
  borderRadius: '10px',
  background: blueGrey[400],
  color: 'white',
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
  '& .MuiSvgIcon-root': { color: 'white' },
};

/**
 * Material UI draws the open menu in a portal outside the select, so selectSx does not reach it
 * and its colours are set here.
 */
const menuProps = { slotProps: { paper: { sx: { background: blueGrey[800], color: 'white' } } } };

/** The state or city drop-down of the sign-up form, white on blue-grey. */
export function NameDropdown(props: {
  label: string;
  hint: string;
  names: readonly string[];
  /**
   * Choices travel as positions in names, both here and in onChoose, so the caller must map an
   * index back to its own list in the same order.
   */
  selected: number;
  chosenName?: string;
  onChoose(index: number): void;
}) {
  // The fixed props follow the spread, so they win over anything of the same name passed in.
  return <NameDropDown {...props} hintColor={blueGrey[100]} fullWidth MenuProps={menuProps} sx={selectSx} />;
}

/**
 * Keeps no state: the tick follows accepted, so the parent must redraw after onToggle. The links
 * sit outside the checkbox, and opening a text does not tick it.
 */
export function TermsBlock(props: {
  accepted: boolean;
  onToggle(): void;
  onTerms(): void;
  onPrivacy(): void;
}) {
  const link = { color: 'white', textDecoration: 'underline', verticalAlign: 'baseline', fontSize: 'inherit' };
  return (
    <div style={{ color: 'white', marginTop: 12 }}>
      <Checkbox
        checked={props.accepted}
        onChange={props.onToggle}
        slotProps={{ input: { 'aria-label': 'I agree to the T&C and Privacy Policy' } }}
        sx={{ color: 'white', '&.Mui-checked': { color: 'white' }, p: 0 }}
      />
      <div>By Registering, I agree to Tavlo App</div>
      <div style={{ whiteSpace: 'pre' }}>
        <Link component="button" type="button" onClick={props.onTerms} sx={link}>
          T&amp;C
        </Link>
        {'  and  '}
        <Link component="button" type="button" onClick={props.onPrivacy} sx={link}>
          Privacy Policy
        </Link>
      </div>
    </div>
  );
}
