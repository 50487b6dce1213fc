// The app's one drop-down. Its menu is a layer of its own: while it is open the Android back
// press closes the menu and nothing else, as it does for a dialog, a sheet or the drawer, so a
// form being filled in is never popped from under an open list.
import Select from '@mui/material/Select';
import type { SelectProps } from '@mui/material/Select';
import { Children, isValidElement, useState } from 'react';
import { useBackHandler } from './app_context';

/**
 * With `renderValue`, the closed field needs only its chosen item (which tells the field its
 * value is one of the list), so the others are handed over only while the menu is open: a long
 * list costs the form nothing until it is opened.
 */
export function DropDown(props: Omit<SelectProps<string>, 'open'>) {
  const { onOpen, onClose, children, ...rest } = props;
  const [open, setOpen] = useState(false);
  useBackHandler(open, () => setOpen(false));
  return (
    <Select<string>
      {...rest}
      open={open}
      children={open || !rest.renderValue ? children : chosenOnly(children, rest.value)}
      onOpen={(e) => {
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

function chosenOnly(children: React.ReactNode, value: unknown): React.ReactNode {
  return Children.toArray(children).filter((c) => isValidElement<{ value?: unknown }>(c) && c.props.value === value);
}
