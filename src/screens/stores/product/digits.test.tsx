/*
 * Renders the quantity stepper, an add-on row and the cart bar together and checks that their
 * counts use the digits of the current language.
 */
import { render, screen } from '@testing-library/react-native';
import { StoreTestProviders } from '../../../../context/testing/StoreTestProviders';
import type { AddOn, AddOnGroup } from '../../../../services/types';
import { ViewCartBar } from '../menu/ViewCartBar';
import { AddOnRow } from './AddOnRow';
import { QuantityStepper } from './QuantityStepper';

/**
 * The caps of 20, here and on the group, leave room for the count of 13 used below.
 */
const shot: AddOn = { id: 21, name: 'Shot', nativeName: 'شوت', price: 0.25, isQtyAvailable: true, canBeMultiple: true, maxMultipleValue: 20 };
const shots: AddOnGroup = { id: 102, name: 'Extra Shots', allowMultiple: true, maxMultipleValue: 20, children: [shot] };
const none = () => {};

describe('counts on the menu and the product screen', () => {
  // Columns: language, stepper quantity, add-on count and cart units; the last is zero because
  // nothing is put in the cart.
  it.each([
    ['en', '12', '13', '0'],
    ['ar', '١٢', '١٣', '٠'],
  ])('are written in the digits of %s', async (langugaeId, quantity, count, units) => {
    render(
      <StoreTestProviders fixture={{ langugaeId }}>
        <QuantityStepper quantity={12} onChange={none} />
        <AddOnRow addOn={shot} group={shots} chosen count={13} langugaeId={langugaeId} onSelect={none} onIncrease={none} onDecrease={none} />
        <ViewCartBar branch={{ name: 'Sharq', nativeName: 'شرق' }} />
      </StoreTestProviders>,
    );
    // The first lookup waits for the providers to settle; the other two can then read at once.
    expect(await screen.findByTestId('quantity-value')).toHaveTextContent(quantity);
    expect(screen.getByTestId('addon-count-21')).toHaveTextContent(count);
    expect(screen.getByTestId('view-cart-count')).toHaveTextContent(units);
  });
});
