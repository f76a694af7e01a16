import type { Brand } from '../services/types';
import { absolute } from './accounts';
import { HttpError, numberParam, type RouteContext } from './http';

/** The brand a request names (by default in `brandId`); an unknown id is a 404 as on the back end. */
export function brandParam(ctx: RouteContext, name = 'brandId'): Brand {
  const id = numberParam(ctx, name)!;
  const brand = ctx.state.brands.find((b) => b.id === id);
  if (!brand) throw new HttpError(404, `There is no brand with id ${id}.`);
  return brand;
}

/** As `brandParam`, for requests where the brand may be left out. */
export function optionalBrandParam(ctx: RouteContext, name = 'brandId'): Brand | undefined {
  return numberParam(ctx, name, false) === undefined ? undefined : brandParam(ctx, name);
}

/** A brand as the app receives it: the sandbox's own addresses get the request's origin. */
export function publicBrand(brand: Brand, origin: string, chatOrigin: string = origin): Brand {
  return {
    ...brand,
    flagImageUrl: absolute(origin, brand.flagImageUrl) ?? undefined,
    // The hosted chat service has an origin of its own.
    weavyChatUrl: absolute(chatOrigin, brand.weavyChatUrl) ?? undefined,
  };
}

/** Puts the origin in front of the sandbox paths of the named fields of each record. */
export function withPictures<T extends object>(records: T[], origin: string, ...fields: (keyof T)[]): T[] {
  return records.map((r) => {
    const copy = { ...r } as Record<string, unknown>;
    for (const f of fields) copy[f as string] = absolute(origin, copy[f as string] as string | null | undefined);
    return copy as T;
  });
}

/** The page of a list that `skip` and `take` ask for. */
export function page<T>(ctx: RouteContext, list: T[], defaultTake = 10): T[] {
  const skip = numberParam(ctx, 'skip', false) ?? 0;
  const take = numberParam(ctx, 'take', false) ?? defaultTake;
  if (skip < 0 || take < 0 || !Number.isInteger(skip) || !Number.isInteger(take)) throw new HttpError(400, 'Your request is not valid! skip and take must be whole numbers of 0 or more.');
  return list.slice(skip, skip + Math.min(take, 1000));
}

const newestFirst = <T extends { creationTime: string }>(a: T, b: T) => b.creationTime.localeCompare(a.creationTime);

/** The records of one customer (and brand, when given), newest first. */
export function historyOf<T extends { userId: number; brandId?: number; creationTime: string }>(list: T[], userId: number, brandId?: number): T[] {
  return list.filter((r) => r.userId === userId && (brandId === undefined || r.brandId === brandId)).sort(newestFirst);
}
