import { createTheme } from '@mui/material/styles';
import { blue, blueGrey, deepOrange, lightBlue, red } from '@mui/material/colors';

export const NAVY = '#0B2439';
export const ORANGE = '#FF9700';

// The shades of the colours the screens name only by kind. Each is the lightest of its kind
// whose text still reads at 4.5:1 on the ground it is drawn on.
/** "Grey" text on white (4.6:1); CSS `grey` (#808080) is only 3.9:1. */
export const GREY_TEXT = '#757575';
/** "Grey" text on the light grey (#EEEEEE, #F5F5F5) and light green (#E8F5E9) grounds. */
export const GREY_TEXT_ON_GROUND = '#616161';
/** "Red" text on white (5.0:1). */
export const RED_TEXT = red[700];
/** "Red" text on the light grey grounds (#ECEFF1: 4.9:1, where shade 700 is 4.3:1). */
export const RED_TEXT_ON_GROUND = red[800];
/** "Deep orange" text on white (5.6:1); shade 500 is 3.2:1. */
export const DEEP_ORANGE_TEXT = deepOrange[900];
/** "Light blue" text and outlines on white (4.8:1); shade 500 is 2.6:1. */
export const LIGHT_BLUE_TEXT = lightBlue[800];
/** "Blue" link text on white (5.8:1); shade 500 is 3.1:1. */
export const BLUE_TEXT = blue[800];
/** A grey ground under white text (4.6:1): the ladder's steps not reached, the grey button. */
export const GREY_GROUND = '#757575';

/** A red ground under light grey and white text (5.0:1 for #E0E0E0). */
export const RED_GROUND = red[900];

/** Android's and Material's smallest touch area, in dp (CSS pixels in the WebView). */
export const MIN_TOUCH = 48;

/**
 * A transparent hit area of at least 48 × 48 centred on the element, for things drawn
 * smaller: the drawn size stays, a tap around it still lands on it. The element must be
 * positioned (MUI's buttons are) and not clipped by its parent.
 */
export const TOUCH_AREA = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${MIN_TOUCH}px)`,
    height: `max(100%, ${MIN_TOUCH}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/** The same hit area as a style sheet rule, for elements styled by class rather than `sx`. */
export function touchAreaCss(selector: string): string {
  return (
    `${selector}{position:relative}` +
    `${selector}::after{content:"";position:absolute;top:50%;left:50%;width:max(100%,${MIN_TOUCH}px);` +
    `height:max(100%,${MIN_TOUCH}px);transform:translate(-50%,-50%)}`
  );
}

/**
 * The default theme with the blue-grey primary swatch (shade 500 is #607D8B), and every
 * tappable kind given a touch area of at least 48 × 48 here, once, rather than per screen.
 */
export const theme = createTheme({
  palette: { primary: blueGrey },
  components: {
    MuiButton: { styleOverrides: { root: TOUCH_AREA } },
    MuiIconButton: { styleOverrides: { root: TOUCH_AREA } },
    // Toggle buttons sit in strips that scroll sideways and clip, so they are drawn full size;
    // a group draws each one a pixel over its neighbour, hence two pixels more.
    MuiToggleButton: { styleOverrides: { root: { minWidth: MIN_TOUCH + 2, minHeight: MIN_TOUCH } } },
    MuiChip: { styleOverrides: { clickable: { position: 'relative', ...TOUCH_AREA } } },
    // The checkbox's own input is the hit area: it grows past the drawn box.
    MuiCheckbox: {
      styleOverrides: {
        root: {
          '& input': {
            top: '50%',
            left: '50%',
            width: `max(100%, ${MIN_TOUCH}px)`,
            height: `max(100%, ${MIN_TOUCH}px)`,
            transform: 'translate(-50%, -50%)',
          },
        },
      },
    },
    MuiSlider: { styleOverrides: { thumb: { '&::after': { width: MIN_TOUCH, height: MIN_TOUCH } } } },
    // An underlined field is drawn only as high as its line of text (32): it grows to a finger's
    // height, and its input fills it, so a tap anywhere above the line lands in the field.
    MuiInput: { styleOverrides: { root: { minHeight: MIN_TOUCH, alignItems: 'stretch' }, input: { height: 'auto' } } },
    MuiLink: { styleOverrides: { root: { position: 'relative', ...TOUCH_AREA } } },
  },
});
