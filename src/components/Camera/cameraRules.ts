import { failureMessage, type Result } from '@/api/result';

/** The preview and its controls show only with a camera to use and a granted permission. */
export function previewShows(permission: string | null | undefined, hasDevice: boolean | null): boolean {
  return hasDevice === true && (permission === 'granted' || permission === 'authorized');
}

/** The zoom (0 to 1) after a pinch that started at `start` has reached `scale`. */
export function nextZoom(start: number, scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return start;
  const zoom = start + (scale - 1) * 0.3;
  return Math.min(1, Math.max(0, zoom));
}

/** The photo's address as a file part needs it: a bare path becomes a file: address; others stay. */
export function photoUri(uri: string | null | undefined): string | null {
  if (typeof uri !== 'string' || uri === '') return null;
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

/** Why an upload did not go through, for the member; null when it did. */
export function uploadRefusal(result: Result<unknown>): string | null {
  if (result.ok) return null;
  return failureMessage(result.failure, 'The photo could not be uploaded.');
}
