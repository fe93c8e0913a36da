/*
 * Tests both pickers by way of the shared modal stack. A tap adds an entry to Modals.entries, a
 * helper renders that entry's builder by itself, and a press on a row then has to reach the
 * onChange mock. The title-case helper is checked directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Modals } from '@/platform/overlays/modalStack';

import { DialCodePicker } from './DialCodePicker';
import { DropDownList, titleCase } from './DropDownList';

// The stack outlives a single test, so sheets left open are closed here one by one; otherwise the
// next test would count them or render the wrong one.
afterEach(() => {
  while (Modals.entries.length > 0) Modals.closeLatest('sheet', undefined);
});

/** The sheet the last tap opened, drawn on its own. */
function renderOpenSheet(): void {
  // The last entry is the newest. After this render, screen refers to the sheet and no longer to
  // the picker behind it.
  const sheet = Modals.entries.at(-1);
  if (!sheet) throw new Error('no sheet open');
  render(sheet.builder());
}

it('choosing a country writes its dial code and closes the list, favourite first', () => {
  const onChange = jest.fn();
  render(<DialCodePicker dialCode="" onChange={onChange} width={100} />);
  fireEvent.press(screen.getByRole('button', { name: 'Dial code ' }));
  renderOpenSheet();

  // The empty dial code matches no country, so the list starts at its first row, the favourite.
  expect(screen.getAllByRole('button')[0]?.props.accessibilityLabel).toBe('Lebanon +961');
  // Names run in descending order, which puts Zimbabwe among the first 30 rows that the list
  // renders at once.
  fireEvent.press(screen.getByRole('button', { name: 'Zimbabwe +263' }));
  expect(onChange).toHaveBeenCalledWith('+263');
  expect(Modals.entries).toHaveLength(0);
});

it.each([
  ['HAMRA', 'Hamra'],
  ['mar mikhael', 'Mar Mikhael'],
  ['JOUNIEH  NORTH', 'Jounieh  North'],
  ['', ''],
])('titleCase(%j) is %j', (title, shown) => {
  expect(titleCase(title)).toBe(shown);
});

describe('DropDownList', () => {
  const items = [
    { value: 'BEIRUT', label: 'BEIRUT' },
    { value: 'Bekaa', label: 'Bekaa' },
  ];

  it('shows the hint while its value matches no item, and opens nothing without items', () => {
    render(
      <DropDownList
        items={[]}
        value="Beirut"
        hint="Select a region"
        onChange={jest.fn()}
        boxStyle={{}}
        labelWidth={100}
      />,
    );
    expect(screen.getByText('Select a region')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select a region' }));
    expect(Modals.entries).toHaveLength(0);
  });

  it('shows the chosen item and hands over the value picked', () => {
    const onChange = jest.fn();
    render(
      <DropDownList
        items={items}
        value="BEIRUT"
        hint="Select a region"
        onChange={onChange}
        boxStyle={{}}
        labelWidth={100}
      />,
    );
    expect(screen.getByText('BEIRUT')).toBeTruthy();
    // The button is found by the hint although it shows "BEIRUT", because its accessibility label
    // stays the hint.
    fireEvent.press(screen.getByRole('button', { name: 'Select a region' }));
    renderOpenSheet();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Bekaa' }));
    expect(onChange).toHaveBeenCalledWith('Bekaa');
  });
});
