// One drop-down on its own, as the toolkit's tests draw it: in Paper's provider and a menu host
// inside a scroll view, over a small table, with no calculator around it.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../ui/theme/theme';
import { MenuHost } from '../ui/dropdown/MenuHost';
import { type DropdownItem, ValueDropdown } from '../ui/dropdown/ValueDropdown';
import { settle } from './settle';

export const dropdownTitle = 'Level';
export const levels: readonly DropdownItem[] = [
  { label: 'Low', value: 1 },
  { label: 'Middle', value: 2 },
  { label: 'High', value: 3 },
];

function DropdownHost({ onMenuOpenChange }: { onMenuOpenChange: (open: boolean) => void }) {
  const [value, setValue] = useState(levels[0].value);
  const viewport = useRef<ScrollViewInstance>(null);
  return (
    <PaperProvider theme={theme}>
      <ScrollView ref={viewport}>
        <MenuHost viewport={viewport} onMenuOpenChange={onMenuOpenChange}>
          <ValueDropdown
            title={dropdownTitle}
            items={levels}
            value={value}
            onChange={setValue}
            testID="level-selector"
          />
        </MenuHost>
      </ScrollView>
    </PaperProvider>
  );
}

/** The drop-down, open or not: behind its open menu it may be hidden from TalkBack. */
export const dropdownControl = () =>
  screen.getByTestId('level-selector', { includeHiddenElements: true });

export const menuItemNames = () =>
  screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

export async function renderDropdown() {
  /** What the host was told of its menu, in turn. */
  const openChanges: boolean[] = [];
  render(<DropdownHost onMenuOpenChange={(open) => openChanges.push(open)} />);
  await settle();
  return {
    openChanges,
    open: async () => {
      fireEvent.press(dropdownControl());
      await settle();
    },
    pick: async (label: string) => {
      fireEvent.press(dropdownControl());
      await settle();
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
      await settle();
    },
    /** Checks the label the drop-down shows. */
    shows: (label: string) => {
      expect(dropdownControl()).toHaveAccessibleName(`${dropdownTitle}, ${label}`);
      expect(within(dropdownControl()).getByText(label)).toBeOnTheScreen();
    },
  };
}
