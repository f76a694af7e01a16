/*
 * Exercises the phone field through what a user sees and what its two report callbacks receive.
 * Each test draws the field inside a small stateful wrapper and waits for the country list to
 * load, which sets the default country and sends the first report. Typing, opening the sheet,
 * picking and closing are then checked against the count and content of those reports. Two tests
 * replace the list loader to cover a failed load and a list without the default country.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Modal } from 'react-native';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import * as countryList from './countryList';
import { PhoneNumberInput } from './PhoneNumberInput';

const strings = { SELECT_YOUR_COUNTRY: 'Select your country' };

/**
 * Holds the digits in state as a real caller would, because the input shows only the value it is
 * given. Without the write back through setDigits, the check that digits survive a change of
 * country would have nothing to look at.
 */
function Field({ err, onDigits }: { err?: boolean; onDigits?: (digits: string) => void }) {
  const [digits, setDigits] = useState('');
  return (
    <PhoneNumberInput
      value={digits}
      onChangeText={(text) => {
        onDigits?.(text);
        setDigits(text);
      }}
      callingCode={callingCode}
      getCountryCode={getCountryCode}
      err={err}
    />
  );
}

const callingCode = jest.fn();
const getCountryCode = jest.fn();

// The two mocks are shared by the whole module, so their call counts must start from zero for the
// exact-count checks to hold.
beforeEach(() => {
  callingCode.mockReset();
  getCountryCode.mockReset();
});

const countryButton = () => screen.getByTestId('phone-country-button');
const numberLine = () => screen.getByTestId('phone-number-line');

describe('PhoneNumberInput', () => {
  it('starts on Kuwait and reports it once', async () => {
    await renderWithLanguage(<Field />, { strings });
    expect(within(countryButton()).getByText('Kuwait')).toBeOnTheScreen();
    expect(within(countryButton()).getByText('🇰🇼')).toBeOnTheScreen();
    expect(within(numberLine()).getByText('+965')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(' 2058 5877')).toBeOnTheScreen();
    expect(callingCode).toHaveBeenCalledTimes(1);
    expect(callingCode).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'KW', name: 'Kuwait', callingCode: '965' }));
    expect(getCountryCode).toHaveBeenCalledTimes(1);
    expect(getCountryCode).toHaveBeenCalledWith('KW');
  });

  // The 965 in the first result comes from the pasted text itself: "+965 5123-4567" loses its
  // plus, space and hyphen and gives 96551234567. With Kuwait still selected, "5 1a2" gives 512,
  // which shows that no calling code is put in front.
  it('passes a pasted number on as its digits alone and never adds the calling code', async () => {
    const onDigits = jest.fn();
    await renderWithLanguage(<Field onDigits={onDigits} />, { strings });
    fireEvent.changeText(screen.getByPlaceholderText(' 2058 5877'), '+965 5123-4567');
    expect(onDigits).toHaveBeenLastCalledWith('96551234567');
    fireEvent.changeText(screen.getByPlaceholderText(' 2058 5877'), '5 1a2');
    expect(onDigits).toHaveBeenLastCalledWith('512');
  });

  it('never offers the excluded country in its sheet', async () => {
    await renderWithLanguage(<Field />, { strings });
    fireEvent.press(countryButton());
    // Reads the list's data rather than its drawn rows, since a FlatList draws only a first batch
    // and a country further down would be missing from the screen either way.
    const offered: countryList.CountryRecord[] = screen.UNSAFE_getByType(FlatList).props.data;
    expect(offered.map((country) => country.cca2)).not.toContain('IL');
    expect(offered.map((country) => country.cca2)).toContain('KW');
  });

  it('on a pick closes the sheet, shows the new country at once, reports it and keeps the digits', async () => {
    await renderWithLanguage(<Field />, { strings });
    fireEvent.changeText(screen.getByPlaceholderText(' 2058 5877'), '5123');
    fireEvent.press(countryButton());
    expect(screen.getByText('Select your country')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull(); // Kuwait is further down the list
    fireEvent.press(screen.getByText('Albania (+355)'));

    expect(screen.queryByText('Select your country')).toBeNull();
    expect(within(countryButton()).getByText('Albania')).toBeOnTheScreen();
    expect(within(numberLine()).getByText('+355')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('5123')).toBeOnTheScreen();
    // One call from the default country at start plus one from the pick.
    expect(callingCode).toHaveBeenCalledTimes(2);
    expect(callingCode).toHaveBeenLastCalledWith(expect.objectContaining({ cca2: 'AL', callingCode: '355' }));
    expect(getCountryCode).toHaveBeenLastCalledWith('AL');

    // Opening the sheet again shows that the pick was handed back to it as the selected country.
    // Albania sorts near the top, so its row is among those drawn.
    fireEvent.press(countryButton());
    expect(within(screen.getByRole('radio', { checked: true })).getByText('Albania (+355)')).toBeOnTheScreen();
  });

  // The second entry of each row is a function, so it looks up the screen only when the test calls
  // it, after the sheet has been opened.
  it.each([
    ['its cross', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closed with %s keeps the country and reports nothing', async (_way, close) => {
    await renderWithLanguage(<Field />, { strings });
    fireEvent.press(countryButton());
    close();
    expect(screen.queryByText('Select your country')).toBeNull();
    expect(within(countryButton()).getByText('Kuwait')).toBeOnTheScreen();
    // The single call is the start-up report of Kuwait; closing must not add another.
    expect(callingCode).toHaveBeenCalledTimes(1);
    expect(getCountryCode).toHaveBeenCalledTimes(1);
  });

  it('with err underlines only the number line in red', async () => {
    await renderWithLanguage(<Field err />, { strings });
    expect(numberLine()).toHaveStyle({ borderBottomColor: '#DA4B4B' });
    expect(countryButton()).not.toHaveStyle({ borderBottomColor: '#DA4B4B' });
  });

  it('without a country list shows a bare "+", reports nothing and still takes digits', async () => {
    // The loader is replaced before the field is drawn because loading starts in an effect at
    // mount. The rejection is only logged, so no country is ever selected and the calling code
    // after the plus stays empty.
    const load = jest.spyOn(countryList, 'loadCountries').mockRejectedValue(new Error('no country data'));
    const onDigits = jest.fn();
    await renderWithLanguage(<Field onDigits={onDigits} />, { strings });
    expect(within(numberLine()).getByText('+')).toBeOnTheScreen();
    expect(callingCode).not.toHaveBeenCalled();
    expect(getCountryCode).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText(' 2058 5877'), '+1 23');
    expect(onDigits).toHaveBeenLastCalledWith('123');
    load.mockRestore();
  });

  // Unlike a failed load, a list that arrives without Kuwait does call both callbacks, with
  // undefined, so a caller must accept a report that carries no country.
  it('with a list lacking Kuwait reports "nothing" and shows no country', async () => {
    const load = jest.spyOn(countryList, 'loadCountries').mockResolvedValue([{ cca2: 'AL', name: 'Albania', nativeName: 'Shqipëria', callingCode: '355', flag: '🇦🇱' }]);
    await renderWithLanguage(<Field />, { strings });
    expect(callingCode).toHaveBeenCalledWith(undefined);
    expect(getCountryCode).toHaveBeenCalledWith(undefined);
    expect(within(numberLine()).getByText('+')).toBeOnTheScreen();
    load.mockRestore();
  });
});
