import type { MenuSection } from '../../../../context/store/menuView';

/** Fixed heights of the menu's rows, so that the list can place any row without drawing it. */
export const PRODUCT_ROW_HEIGHT = 105;
export const SUB_TYPE_ROW_HEIGHT = 52;
export const MENU_FOOTER_HEIGHT = 60;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The section list's `getItemLayout` for these sections. The list counts each section as
 * a header, its rows and a footer; the menu draws neither headers nor footers, so both
 * are 0 high. A tab can then scroll straight to a section that has not been drawn yet.
 */
export function menuItemLayout(sections: readonly MenuSection[]): (index: number) => ItemLayout {
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(0);
    for (const row of section.data) lengths.push(row.kind === 'product' ? PRODUCT_ROW_HEIGHT : SUB_TYPE_ROW_HEIGHT);
    lengths.push(0);
  }
  const offsets: number[] = new Array(lengths.length);
  let at = 0;
  for (let i = 0; i < lengths.length; i += 1) {
    offsets[i] = at;
    at += lengths[i];
  }
  return (index) => ({ length: lengths[index] ?? 0, offset: offsets[index] ?? at, index });
}
