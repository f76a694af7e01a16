/*
 * Runs the same order through two separate calculations, the cart's `total` and the sandbox's
 * `orderCharge`, and compares the results as text. Each choice of product and add-ons is
 * translated into both input shapes by a pair of small builders, which must describe the same
 * order for a mismatch to mean anything. The first test walks the seeded menus without fee or
 * credit; the second adds those two with fixed amounts.
 */
import { branchesOf, catalogueOf } from '../../sandbox/data/storeSeed';
import { orderCharge, type PricedLineInput } from '../../sandbox/routes/StorePricing';
import { createState } from '../../sandbox/state';
import type { AddOn, AddOnGroup, CartLine, CatalogueProduct } from '../../services/types';
import { toFixedExact } from '../store/money';
import { total, type TotalsInput } from './totals';

// The total the cart shows against what the sandbox's own pricing charges for the same
// order, over its whole menu: every product alone and with each of its add-ons, with each
// discount program of the brand, VIP or not, one to five units.

const state = createState();
const QUANTITIES = [1, 2, 3, 4, 5];

/**
 * An add-on travels with its group because the VIP mark is read from the group, not from the
 * add-on.
 */
interface Choice {
  product: CatalogueProduct;
  addOns: { addOn: AddOn; group: AddOnGroup }[];
}

/**
 * Yields the bare product, each add-on alone, and one combination holding the last add-on of each
 * group. Groups of three and two add-ons give 1 + 5 + 1 = 7 choices. With fewer than two groups
 * that have add-ons the combination is dropped, since it would repeat a single choice.
 */
function choicesOf(product: CatalogueProduct): Choice[] {
  const groups = product.children ?? [];
  const single = groups.flatMap((group) => (group.children ?? []).map((addOn) => ({ product, addOns: [{ addOn, group }] })));
  const firstOfEach = groups.flatMap((group) => (group.children ?? []).slice(-1).map((addOn) => ({ addOn, group })));
  return [{ product, addOns: [] }, ...single, ...(firstOfEach.length > 1 ? [{ product, addOns: firstOfEach }] : [])];
}

/**
 * The add-on keeps its full price here and only carries the group's mark; whether it is free is
 * left to `total`, which receives `vipFlag` separately.
 */
const appLine = ({ product, addOns }: Choice, quantity: number): CartLine => ({
  id: product.id,
  price: product.price,
  quantity,
  isMerchProduct: !!product.isMerchProduct,
  additions: addOns.map(({ addOn, group }) => ({ id: addOn.id, price: addOn.price, qty: 1, chargeAddOnForVIP: !!group.chargeAddOnForVIP })),
});

/**
 * The pricing input has no VIP mark, so the free add-on is resolved here: its price becomes 0 only
 * when the group is marked and the customer is a VIP.
 */
const chargedLine = ({ product, addOns }: Choice, quantity: number, vip: boolean): PricedLineInput => ({
  unitPrice: product.price,
  addOns: addOns.map(({ addOn, group }) => ({ price: group.chargeAddOnForVIP && vip ? 0 : addOn.price, quantity: 1 })),
  quantity,
  merch: !!product.isMerchProduct,
  redeemed: false,
});

describe('the total shown is what the sandbox charges', () => {
  // A brand without a branch is left out because the test reads the catalogue of the brand's first
  // branch.
  const brands = state.brands.filter((brand) => branchesOf(state, brand.id).length > 0);

  it.each(brands.map((brand) => [brand.name, brand] as const))('over the whole menu of %s', (_name, brand) => {
    const branch = branchesOf(state, brand.id)[0];
    const products = catalogueOf(state, brand.id, branch.id).flatMap((type) => (type.children ?? []).flatMap((sub) => sub.children ?? []));
    // With an empty menu the loops below would compare nothing and the list of mismatches would be
    // empty as well.
    expect(products.length).toBeGreaterThan(0);
    // The leading null is the run without a discount, so a brand with no programs is still
    // compared.
    const programs = [null, ...state.discountPrograms.filter((p) => p.brandId === brand.id)];
    // Mismatches are collected instead of asserted one at a time, so a single run names every
    // combination that differs.
    const mismatches: string[] = [];
    let compared = 0;
    for (const product of products) {
      for (const choice of choicesOf(product)) {
        for (const program of programs) {
          for (const vip of [false, true]) {
            for (const quantity of QUANTITIES) {
              const input: TotalsInput = {
                selectedDiscount: program ? { id: program.id, discountPercentage: program.discountPercentage } : null,
                vipFlag: vip,
                deliveryFee: 0,
                deliveryAddress: null,
                creditBalance: 0,
                currencyDecimals: brand.currencyDecimals,
              };
              const shown = total({ products: [appLine(choice, quantity)] }, input);
              const charged = orderCharge({
                lines: [chargedLine(choice, quantity, vip)],
                discountPercent: program?.discountPercentage ?? 0,
                fee: 0,
                creditAsked: null,
                creditBalance: 0,
                taxRate: 0,
                currencyDecimals: brand.currencyDecimals,
              }).amount;
              compared += 1;
              // `total` returns text and `orderCharge` a number, so the charge is written with the
              // brand's decimals before the two are compared.
              const chargedText = toFixedExact(charged, brand.currencyDecimals);
              if (shown !== chargedText) {
                mismatches.push(`${product.name} + [${choice.addOns.map((a) => a.addOn.name).join(', ')}] x${quantity}, ${program?.name ?? 'no discount'}${vip ? ', VIP' : ''}: shown ${shown}, charged ${chargedText}`);
              }
            }
          }
        }
      }
    }
    // Each product adds at least one choice × one program × two VIP states × five quantities = 10
    // comparisons, which is above the 5 per product required here.
    expect(compared).toBeGreaterThan(products.length * QUANTITIES.length);
    expect(mismatches).toEqual([]);
  });

  it.each([
    // A home delivery with the fee, and credit that leaves something to pay or covers it all.
    ['a fee and part of the total paid by credit', 0.75, 1.005, '2.928'],
    ['credit that covers the whole order', 0.75, 9, '0.000'],
  ])('with %s', (_name, fee, credit, text) => {
    // The lines come to 2 × 0.85 = 1.70 and 1.40 + 0.25 = 1.65, together 3.35. Five percent off
    // leaves 3.1825, and the fee makes it 3.9325. Credit of 1.005 leaves 2.9275, shown as 2.928 in
    // three decimals; credit of 9 exceeds the sum, and the result stops at zero instead of going
    // negative.
    const croissant: CartLine = { id: 241, price: 0.85, quantity: 2, additions: [{ id: 1061, price: 0, qty: 1 }] };
    const cappuccino: CartLine = { id: 203, price: 1.4, quantity: 1, additions: [{ id: 1002, price: 0.25, qty: 1 }] };
    const input: TotalsInput = { selectedDiscount: { id: 63, discountPercentage: 5 }, vipFlag: false, deliveryFee: fee, deliveryAddress: { id: 2101 }, creditBalance: credit, currencyDecimals: 3 };
    const shown = total({ products: [croissant, cappuccino] }, input);
    const charged = orderCharge({
      lines: [
        { unitPrice: 0.85, addOns: [{ price: 0, quantity: 1 }], quantity: 2, merch: false, redeemed: false },
        { unitPrice: 1.4, addOns: [{ price: 0.25, quantity: 1 }], quantity: 1, merch: false, redeemed: false },
      ],
      discountPercent: 5,
      fee,
      creditAsked: credit,
      creditBalance: credit,
      taxRate: 0,
      currencyDecimals: 3,
    });
    // Both sides are held to the written amount, not just to each other, so an error they share
    // would also fail.
    expect(shown).toBe(text);
    expect(toFixedExact(charged.amount, 3)).toBe(text);
  });
});
