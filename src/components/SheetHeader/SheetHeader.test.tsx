/*
 * Checks the closing cross with and without a closeModal, finding it by its English label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { SheetHeader } from './SheetHeader';

describe('SheetHeader', () => {
  it('closes through closeModal', async () => {
    const closeModal = jest.fn();
    await renderWithLanguage(<SheetHeader title="Select Gender" closeModal={closeModal} />);
    expect(screen.getByText('Select Gender')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('draws its cross without closeModal, and a tap does nothing', async () => {
    await renderWithLanguage(<SheetHeader title="Select Gender" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The title still showing means that neither the render nor the press threw.
    expect(screen.getByText('Select Gender')).toBeOnTheScreen();
  });
});
