// The app's one drop-down. Its menu is a layer of its own: while it is open the Android back
// press closes the menu and nothing else, as it does for a dialog, a sheet or the drawer, so a
// form being filled in is never popped from under an open list.
import Select from '@mui/material/Select';
import type { SelectProps } from '@mui/material/Select';
import { useState } from 'react';
import { useBackHandler } from './ui/app_context';

export function DropDown(props: Omit<SelectProps<string>, 'open'>) {
  const { onOpen, onClose, ...rest } = props;
  const [open, setOpen] = useState(false);
  useBackHandler(open, () => setOpen(false));
  return (
    <Select<string>
      {...rest}
      open={open}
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
