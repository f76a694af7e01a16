/*
 * Covers the chooser's rules without a device or a back end: the title presses, the filter for
 * hidden brands, the language saved with a brand and the building of tiles. The press count lives
 * in the test and the language loader is a stub.
 */
import type { Brand } from '../../services/types';
import { buildTiles, languageToSave, titleTap, visibleBrands } from './chooser';

const brand = (id: number, hidden = false) => ({ id, name: `B${id}`, currency: 'KWD', currencyDecimals: 3, isHiddenForApp: hidden }) as Brand;
const en = { name: 'en', displayName: 'English' };
const ar = { name: 'ar', displayName: 'العربية' };

describe('chooser rules', () => {
  it('the fifth press on the title reveals the hidden brands and the count starts again', () => {
    let count = 0;
    const reveals: boolean[] = [];
    for (let i = 0; i < 10; i += 1) {
      const next = titleTap(count);
      // The caller keeps the count: press 5 returns 0 with `reveal` true, so presses 6 to 10
      // repeat the pattern.
      count = next.count;
      reveals.push(next.reveal);
    }
    expect(reveals).toEqual([false, false, false, false, true, false, false, false, false, true]);
    expect(visibleBrands([brand(7), brand(11, true)], true).map((b) => b.id)).toEqual([7]);
    expect(visibleBrands([brand(7), brand(11, true)], false).map((b) => b.id)).toEqual([7, 11]);
    expect(visibleBrands(null, true)).toEqual([]);
  });

  it.each([
    ['ar', [en, ar], 'ar'],
    ['en', [ar], 'ar'],
    [null, [ar, en], 'ar'],
    ['en', [], 'en'],
  ] as const)('the language "%s" with the brand offering %j is saved as "%s"', (chosen, offered, saved) => {
    expect(languageToSave(chosen, offered)).toBe(saved);
  });

  it('tiles follow the brands one request at a time; a brand whose languages fail gives none', async () => {
    const asked: number[] = [];
    const { tiles, failed } = await buildTiles([brand(7), brand(9), brand(12)], async (id) => {
      asked.push(id);
      // Brand 9 fails between two that load, which shows that the loop goes on: 7 gives two tiles
      // and 12 one.
      if (id === 9) throw new Error('down');
      return id === 7 ? [en, ar] : [ar];
    });
    expect(asked).toEqual([7, 9, 12]);
    expect(tiles.map((t) => `${t.brand.id}-${t.language.name}`)).toEqual(['7-en', '7-ar', '12-ar']);
    expect(failed).toBe(1);
  });
});
