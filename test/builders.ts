/** Shared fixtures for jest: the club server's deterministic builders and reply envelopes. */
import type { PagedList, ResponseEnvelope } from '@/api/types';

export { createBuilders, dateAt, FIXED_NOW } from '../tools/dev-server/scenarios/builders';

/**
 * `extra` is spread last, so it can also replace `success` or `data`.
 */
export function anEnvelope<T>(data: T, extra: Partial<ResponseEnvelope<T>> = {}): ResponseEnvelope<T> {
  return { success: true, data, ...extra };
}

export function aRefusal(message: string, errors?: ResponseEnvelope['errors']): ResponseEnvelope<never> {
  return errors === undefined ? { success: false, message } : { success: false, message, errors };
}

/**
 * `total` defaults to the length of this page alone; for one page of a longer list, pass the full
 * count.
 */
export function aPage<T>(data: T[], next_page_url: string | null = null, total = data.length): PagedList<T> {
  return { data, next_page_url, total };
}
