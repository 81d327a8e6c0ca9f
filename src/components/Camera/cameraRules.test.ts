/*
 * Checks the pure camera rules with tables of inputs and exact answers, without rendering a
 * screen. Each block feeds its rows to one rule, covering whether the preview shows, how a pinch
 * moves the zoom, which address a photo is sent under and what a failed upload says. The rows lean
 * on edge values such as null, empty text, NaN and out-of-range scales.
 */
import type { Result } from '@/api/result';

import { nextZoom, photoUri, previewShows, uploadRefusal } from './cameraRules';

// A null device value counts as no camera, because the rule accepts only a strict true.
describe('when the camera preview shows', () => {
  it.each([
    ['granted', true, true],
    ['authorized', true, true],
    ['denied', true, false],
    ['undetermined', true, false],
    [null, true, false],
    ['granted', false, false],
    ['granted', null, false],
  ])('permission %p with a camera %p: %p', (permission, hasDevice, shows) => {
    expect(previewShows(permission, hasDevice)).toBe(shows);
  });
});

describe('pinch zoom', () => {
  it.each([
    { start: 0, scale: 1, zoom: 0 },
    { start: 0, scale: 2, zoom: 0.3 },
    { start: 0.5, scale: 0.5, zoom: 0.35 },
    { start: 0.9, scale: 5, zoom: 1 },
    { start: 0.1, scale: 0.01, zoom: 0 },
    { start: 0.4, scale: 0, zoom: 0.4 },
    { start: 0.4, scale: Number.NaN, zoom: 0.4 },
  ])('from $start at scale $scale gives $zoom', ({ start, scale, zoom }) => {
    expect(nextZoom(start, scale)).toBeCloseTo(zoom, 10);
  });
});

describe('the photo address', () => {
  it.each([
    ['/data/user/0/cache/Camera/a.jpg', 'file:///data/user/0/cache/Camera/a.jpg'],
    ['file:///var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', null],
    [undefined, null],
  ])('%p becomes %p', (uri, expected) => {
    expect(photoUri(uri)).toBe(expected);
  });
});

// Blank refusal text falls back to the general sentence, as do unreadable and lost replies, so
// their technical detail stays away from the member.
describe('what a finished upload tells the member', () => {
  it.each<[Result<unknown>, string | null]>([
    [{ ok: true, value: null }, null],
    [
      { ok: false, failure: { kind: 'refused', message: "You don't have permission to upload files." } },
      "You don't have permission to upload files.",
    ],
    [{ ok: false, failure: { kind: 'refused', message: '  ' } }, 'The photo could not be uploaded.'],
    [{ ok: false, failure: { kind: 'refused', message: 'Unauthenticated.', httpStatus: 401 } }, 'Unauthenticated.'],
    [
      { ok: false, failure: { kind: 'unreadable', detail: 'Reply is not JSON (HTTP 500)' } },
      'The photo could not be uploaded.',
    ],
    [{ ok: false, failure: { kind: 'lost', detail: 'Network request failed' } }, 'The photo could not be uploaded.'],
  ])('%j: %p', (result, expected) => {
    expect(uploadRefusal(result)).toBe(expected);
  });
});
