// The app's one drop-down. Its menu is a layer of its own: while it is open the Android back
// press closes the menu and nothing else, as it does for a dialog, a sheet or the drawer, so a
// form being filled in is never popped from under an open list.
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { SelectProps } from '@mui/material/Select';
import type { MenuProps } from '@mui/material/Menu';
import { PopoverRoot } from '@mui/material/Popover';
import type { ModalProps } from '@mui/material/Modal';
import { Children, forwardRef, isValidElement, useRef, useState } from 'react';
import { useBackHandler } from './app_context';

/**
 * With `renderValue`, the closed field needs only its chosen item (which tells the field its
 * value is one of the list), so the others are handed over only while the menu is open: a long
 * list costs the form nothing until it is opened.
 *
 * The menu is at least as wide as the field. The toolkit's own way of doing that, for a menu
 * whose opening is held by its owner as here, reads the field's width at every redraw, a forced
 * layout each time (some 40 ms per form build on a slow phone); the width is read here once, as
 * the menu opens.
 */
export function DropDown(props: Omit<SelectProps<string>, 'open' | 'autoWidth' | 'ref'>) {
  const { onOpen, onClose, children, MenuProps: menuProps, ...rest } = props;
  const [open, setOpen] = useState(false);
  const [menuWidth, setMenuWidth] = useState<number>();
  const field = useRef<HTMLDivElement>(null);
  useBackHandler(open, () => setOpen(false));
  return (
    <Select<string>
      {...rest}
      ref={field}
      autoWidth
      MenuProps={withMenuRoot(open ? withMinWidth(menuProps, menuWidth) : menuProps)}
      open={open}
      children={open || !rest.renderValue ? children : chosenOnly(children, rest.value)}
      onOpen={(e) => {
        setMenuWidth(field.current?.clientWidth);
        setOpen(true);
        onOpen?.(e);
      }}
      onClose={(e) => {
        setOpen(false);
        onClose?.(e);
      }}
    />
  );
}

function withMinWidth(props: Partial<MenuProps> | undefined, minWidth: number | undefined): Partial<MenuProps> {
  const paper = props?.slotProps?.paper;
  const paperProps = typeof paper === 'object' ? paper : {};
  return {
    ...props,
    slotProps: { ...props?.slotProps, paper: { ...paperProps, style: { minWidth, ...paperProps.style } } },
  };
}

function chosenOnly(children: React.ReactNode, value: unknown): React.ReactNode {
  return Children.toArray(children).filter((c) => isValidElement<{ value?: unknown }>(c) && c.props.value === value);
}

/**
 * The menu's modal layer, made at the menu's first opening: the toolkit's drop-down draws its
 * menu at every redraw of the closed field, and a closed modal still runs all its hooks and
 * slots before it draws nothing. Once made it stays, so it closes with its own transition.
 */
const MenuRootOnceOpened = forwardRef<HTMLDivElement, ModalProps>(function MenuRootOnceOpened(props, ref) {
  const [made, setMade] = useState(props.open);
  if (props.open && !made) setMade(true);
  return made || props.open ? <PopoverRoot {...(props as object)} ref={ref} /> : null;
});

function withMenuRoot(props: Partial<MenuProps> | undefined): Partial<MenuProps> {
  return { ...props, slots: { ...props?.slots, root: MenuRootOnceOpened } };
}

export interface NameDropDownProps {
  /** The field's accessible name ("State", "City"). */
  label: string;
  /** Shown, in `hintColor`, while nothing is chosen. */
  hint: string;
  hintColor: string;
  names: readonly string[];
  /** An index into `names`, or -1 while none is chosen. */
  selected: number;
  /** Shown for the chosen item in place of its name in the list. */
  chosenName?: string;
  onChoose(index: number): void;
  /** The form's own look of the field and its menu. */
  fullWidth?: boolean;
  sx?: SelectProps<string>['sx'];
  MenuProps?: SelectProps<string>['MenuProps'];
}

/** A drop-down of names, as sign-up and the profile form choose a state and a city. */
export function NameDropDown(props: NameDropDownProps) {
  const value = props.selected >= 0 ? String(props.selected) : '';
  return (
    <DropDown
      fullWidth={props.fullWidth}
      displayEmpty
      value={value}
      onChange={(e) => {
        const index = Number(e.target.value);
        if (e.target.value !== '' && Number.isInteger(index)) props.onChoose(index);
      }}
      renderValue={(v) =>
        v === '' ? <span style={{ color: props.hintColor }}>{props.hint}</span> : (props.chosenName ?? props.names[Number(v)])
      }
      inputProps={{ 'aria-label': props.label }}
      MenuProps={props.MenuProps}
      sx={props.sx}
    >
      {props.names.map((name, i) => (
        <MenuItem key={i} value={String(i)}>
          {name}
        </MenuItem>
      ))}
    </DropDown>
  );
}
