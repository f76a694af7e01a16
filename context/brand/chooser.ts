import { log } from '../../src/lib/log';
import { persisted } from '../../services/persisted';
import { TextsService } from '../../services/TextsService';
import type { Brand, Language } from '../../services/types';
import { directionAction, parseTexts } from '../language/texts';
import { brandToStore } from './storedBrand';

/** Presses on a chooser's title that reveal the brands hidden from the app. */
export const REVEAL_TAPS = 5;

/** The brands a chooser lists: hidden ones only once revealed. */
export const visibleBrands = (brands: readonly Brand[] | null, hiddenFilterOn: boolean) =>
  (brands ?? []).filter((b) => !hiddenFilterOn || !b.isHiddenForApp);

/** One more press on the title: the fifth reveals the hidden brands and starts the count again. */
export function titleTap(count: number): { count: number; reveal: boolean } {
  const next = count + 1;
  return next >= REVEAL_TAPS ? { count: 0, reveal: true } : { count: next, reveal: false };
}

/** The language that goes with a brand: the chosen one when the brand offers it, else the brand's first. */
export function languageToSave(languageId: string | null, languages: readonly Language[]): string {
  if (languages.length === 0) return languageId || 'en';
  return languages.some((l) => l.name === languageId) ? languageId! : languages[0].name;
}

export interface Tile {
  brand: Brand;
  language: Language;
}

/**
 * Tiles of the grid: for each listed brand in turn, one per language the back end gives it. A
 * brand whose languages fail to load gives none and is counted in `failed`.
 */
export async function buildTiles(brands: readonly Brand[], getLangs: (brandId: number) => Promise<Language[]>): Promise<{ tiles: Tile[]; failed: number }> {
  const tiles: Tile[] = [];
  let failed = 0;
  for (const brand of brands) {
    try {
      const languages = await getLangs(brand.id);
      if (!Array.isArray(languages)) throw new Error('no language list');
      for (const language of languages) tiles.push({ brand, language });
    } catch (error) {
      failed += 1;
      log.warn(`languages of brand ${brand.id} not loaded`, error);
    }
  }
  return { tiles, failed };
}

export interface DirectionSwitch {
  isRTL(): boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}

/**
 * Makes the next start come up in this language: its texts are fetched and kept, and the layout
 * direction they ask for is set now, so the one restart that follows already draws in it. When
 * the texts cannot be fetched, the next start loads them itself.
 */
export async function prepareLanguage(languageId: string, direction: DirectionSwitch, os: string): Promise<void> {
  try {
    const raw = (await TextsService.getAllTexts(languageId)).data.result;
    const texts = parseTexts(raw);
    if (texts) {
      await persisted.set('STRINGS', raw);
      const action = directionAction(texts, direction.isRTL());
      if (action === 'force-ltr') {
        if (os === 'android') direction.allowRTL(false);
        direction.forceRTL(false);
      } else if (action === 'force-rtl') {
        direction.forceRTL(true);
      }
    }
  } catch (error) {
    log.warn('texts of the chosen language not loaded ahead of the restart', error);
  }
  await persisted.set('LID', languageId);
}

export interface SaveChoice {
  brand: Brand;
  languageId: string;
  setCurrentBrand: (brand: Brand) => void;
  direction: DirectionSwitch;
  os: string;
}

/**
 * SAVE of both choosers. The stored brand is written first, so a failed write leaves the stored
 * and the running brand alike (it rejects, and nothing else changes); the caller restarts after.
 */
export async function saveChoice({ brand, languageId, setCurrentBrand, direction, os }: SaveChoice): Promise<void> {
  await persisted.set('CURRENT_BRAND', brandToStore(brand));
  setCurrentBrand(brand);
  await prepareLanguage(languageId, direction, os);
}
