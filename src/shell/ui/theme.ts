import { createTheme } from '@mui/material/styles';
import { blueGrey } from '@mui/material/colors';

export const NAVY = '#0B2439';
export const ORANGE = '#FF9700';

/** The default theme with one change: the blue-grey primary swatch (shade 500 is #607D8B). */
export const theme = createTheme({
  palette: { primary: blueGrey },
});
