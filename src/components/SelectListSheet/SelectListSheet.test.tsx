/*
 * Drives the sheet with a small list of areas and checks which rows are marked, what a tap passes
 * on and in what order, and when the sheet is drawn. Every test builds its element with the sheet
 * helper, overriding only the props it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { SelectListSheet } from './SelectListSheet';

interface Area {
  id: number;
  name: string;
  nativeName: string;
}

/**
 * Records 2 and 3 share a name, so matching by the shown field and matching by record give
 * different results.
 */
const areas: Area[] = [
  { id: 1, name: 'salmiya', nativeName: 'السالمية' },
  { id: 2, name: 'hawally', nativeName: 'حولي' },
  { id: 3, name: 'hawally', nativeName: 'حولي ٢' },
];

/**
 * The overrides are spread last, so they replace the defaults before them.
 */
function sheet(props: Partial<Parameters<typeof SelectListSheet<Area>>[0]> = {}) {
  return (
    <SelectListSheet<Area> modal closeModal={() => {}} title="SELECT_AREA" setSelectedItem={() => {}} data={areas} field="name" {...props} />
  );
}

describe('SelectListSheet', () => {
  it.each([
    ['no selection', null, []],
    ['a selection matching no row', { id: 9, name: 'jabriya', nativeName: '' }, []],
    ['a selection matching one row', areas[0], ['salmiya']],
    ['two rows of equal value', { id: 2, name: 'hawally', nativeName: '' }, ['hawally', 'hawally']],
  ])('marks rows for %s', async (_case, selectedItem, expected) => {
    await renderWithLanguage(sheet({ selectedItem }));
    // A selection with id 2 and the name hawally marks both records 2 and 3, as only the shown
    // field is compared. That selection is also a new object, not one taken from the list.
    const marked = screen.queryAllByRole('radio', { checked: true });
    expect(marked.map((row) => within(row).getByText(/./).props.children)).toEqual(expected);
  });

  it('hands over the tapped record, then closes', async () => {
    const calls: string[] = [];
    await renderWithLanguage(
      sheet({ setSelectedItem: (item) => calls.push(`pick ${item.id}`), closeModal: () => calls.push('close') }),
    );
    // Index 1 is the second hawally, record 3, so a sheet that looked the record up by name would
    // fail here.
    fireEvent.press(screen.getAllByText('hawally')[1]);
    expect(calls).toEqual(['pick 3', 'close']);
  });

  it('shows the field named by the caller', async () => {
    await renderWithLanguage(sheet({ field: 'nativeName' }), { langugaeId: 'ar' });
    expect(screen.getByText('السالمية')).toHaveStyle({ fontFamily: 'GEDinarOne-Medium' });
    expect(screen.queryByText('salmiya')).toBeNull();
  });

  it('with no data shows only its header, whose cross closes it', async () => {
    const closeModal = jest.fn();
    await renderWithLanguage(sheet({ data: [], closeModal }));
    expect(screen.getByText('SELECT_AREA')).toBeOnTheScreen();
    // Rows have the radio role, so the cross is the only button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('is not drawn while modal is false', async () => {
    await renderWithLanguage(sheet({ modal: false }));
    expect(screen.queryByText('SELECT_AREA')).toBeNull();
  });
});
