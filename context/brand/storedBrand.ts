import type { Brand } from '../../services/types';

/**
 * Fields of a brand record that are secrets. The brand list hands out the chat service's tenant
 * key (`weavyChatToken`), which the app keeps in the secure store alone (`CHAT_TOKEN`); the
 * brand stored in the plain store (`CURRENT_BRAND`) never carries it.
 */
const SECRET_FIELDS = ['weavyChatToken'] as const;

/** The brand as the plain store keeps it: the whole record but its secrets. */
export function brandToStore(brand: Brand): string {
  const kept: Record<string, unknown> = { ...brand };
  for (const field of SECRET_FIELDS) delete kept[field];
  return JSON.stringify(kept);
}

/** A stored brand record, or null when the text holds none. */
export function parseStoredBrand(text: string | null): Brand | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Brand;
    return parsed && typeof parsed === 'object' && typeof parsed.id === 'number' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The stored text with its secrets taken out, or null when it holds none: earlier versions
 * stored the brand whole, tenant key included, and such a record is written again without it.
 */
export function cleanedStoredBrand(text: string | null): string | null {
  const brand = parseStoredBrand(text);
  if (!brand || !SECRET_FIELDS.some((field) => field in brand)) return null;
  return brandToStore(brand);
}
