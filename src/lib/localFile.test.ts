/*
 * Tables of file addresses, with or without a picker's name, fix the upload name and media type
 * expected for each, covering file paths and inline data addresses.
 */
import { describeLocalFile } from './localFile';

/**
 * Made-up names carry this instant in UTC to the second: 06:30:05.123 becomes 063005.
 */
const at = new Date('2027-01-01T06:30:05.123Z');

describe('describing a local file', () => {
  // The escape in bad%E0%A4%A is incomplete and cannot be decoded, so the raw text is expected as
  // the name. The name "report" has no extension, so its PDF type has to come from the address.
  it.each([
    { uri: 'file:///data/cache/Camera/8F1A.jpg', name: undefined, expected: { name: '8F1A.jpg', type: 'image/jpeg' } },
    { uri: 'file:///tmp/IMG_0001.HEIC', name: undefined, expected: { name: 'IMG_0001.HEIC', type: 'image/heic' } },
    { uri: 'file:///tmp/shot.png?v=2#x', name: undefined, expected: { name: 'shot.png', type: 'image/png' } },
    { uri: 'file:///tmp/My%20Photo.jpeg', name: undefined, expected: { name: 'My Photo.jpeg', type: 'image/jpeg' } },
    { uri: 'file:///tmp/bad%E0%A4%A.png', name: undefined, expected: { name: 'bad%E0%A4%A.png', type: 'image/png' } },
    // a name given by the picker wins over the address
    { uri: 'file:///tmp/abc', name: 'crop.webp', expected: { name: 'crop.webp', type: 'image/webp' } },
    { uri: 'file:///tmp/report.pdf', name: 'report', expected: { name: 'report', type: 'application/pdf' } },
    {
      uri: 'file:///tmp/noextension',
      name: undefined,
      expected: { name: 'noextension', type: 'application/octet-stream' },
    },
    { uri: 'file:///tmp/', name: null, expected: { name: 'file-20270101T063005', type: 'application/octet-stream' } },
    // what a browser camera returns
    {
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      name: undefined,
      expected: { name: 'photo-20270101T063005.png', type: 'image/png' },
    },
    {
      uri: 'data:image/jpeg;base64,/9j/4AAQ',
      name: undefined,
      expected: { name: 'photo-20270101T063005.jpg', type: 'image/jpeg' },
    },
    { uri: 'data:IMAGE/WEBP,abc', name: 'x.webp', expected: { name: 'x.webp', type: 'image/webp' } },
  ])('$uri named $name', ({ uri, name, expected }) => {
    // The address must come back unchanged, even where the name drops its query and fragment.
    expect(describeLocalFile(uri, name, at)).toEqual({ uri, ...expected });
  });
});
