/*
 * Checks the file manager's plain rules without rendering a screen: thumbnails and press actions
 * by format, folder paths and the back step, web addresses, and uploads of several files. Most of
 * it is tables of input and expected result, run through the real functions. Where a rule has side
 * effects, the test passes in its own callbacks and compares what they recorded.
 */
import { getFormatDependentAction, getFormatDependentPreviewPicture, hasFileAction } from './fileFormats';
import type { Crumb } from '@/api/files';
import { folderSuffix } from '@/api/folderAddress';

import { backStep, childPath, folderForm, pathFromLink, samePath } from './folderPath';
import { uploadAll, uploadFailureMessage, type UploadFile } from './uploadAll';
import { isWebAddress } from '@/lib/webAddress';

/**
 * The address has no file extension, so the format word alone decides the results below.
 */
const URL_ = 'https://club.test/storage/files/a';

describe('file formats', () => {
  // Format words match exactly, so "JPG" and "Pdf" find nothing although "jpg" and "pdf" are in
  // the table. "toString" and "constructor" exist on every plain object's prototype; without the
  // own-property check in `ruleFor` they would return functions instead of null.
  it.each([
    ['jpg', { uri: URL_ }],
    ['jpeg', { uri: URL_ }],
    ['png', { uri: URL_ }],
    ['pdf', { icon: 'Pdf' }],
    ['doc', { icon: 'Docx' }],
    ['docx', { icon: 'Docx' }],
    ['ppt', { icon: 'ppt' }],
    ['pptx', { icon: 'ppt' }],
    ['xls', { icon: 'xlsx' }],
    ['xlsx', { icon: 'xlsx' }],
    ['csv', { icon: 'xlsx' }],
    ['txt', { icon: 'txt' }],
    ['external-link', { icon: 'LinkIcon' }],
    ['zip', null],
    ['gif', null],
    ['JPG', null],
    ['Pdf', null],
    ['', null],
    ['toString', null],
    ['constructor', null],
    [undefined, null],
    [null, null],
  ])('%j has the thumbnail %j', (format, thumb) => {
    expect(getFormatDependentPreviewPicture(format, URL_)).toEqual(thumb);
    // The two answers agree here because the address is filled in. A "png" with an empty address
    // has no thumbnail, yet `hasFileAction` is still true for it.
    expect(hasFileAction(format)).toBe(thumb !== null);
  });

  it('a picture without an address has no thumbnail', () => {
    expect(getFormatDependentPreviewPicture('png', '')).toBeNull();
    expect(getFormatDependentPreviewPicture('png', null)).toBeNull();
  });

  // Builds the callbacks for one press along with a record of what they were given.
  function actions(openResult: 'opens' | Error = 'opens') {
    const seen = { images: [] as string[], opened: [] as string[], alerts: [] as string[] };
    return {
      seen,
      actions: {
        openImage: (url: string) => seen.images.push(url),
        openURL: async (url: string) => {
          // Recorded before the throw, so an open that was tried and failed still appears in
          // `opened`. That separates it from an address refused earlier, which leaves `opened`
          // empty.
          seen.opened.push(url);
          if (openResult instanceof Error) throw openResult;
        },
        alert: (message: string) => seen.alerts.push(message),
      },
    };
  }

  // A failed open ends in three ways: "pdf" stays silent, "docx" and "txt" alert the error's own
  // text, and "external-link" alerts "Invalid link" whatever went wrong. The "txt" row also reads
  // "Invalid link", because a refused address throws an error with that very text.
  it.each([
    ['jpeg', URL_, 'opens', { images: [URL_], opened: [], alerts: [] }],
    ['pdf', URL_, 'opens', { images: [], opened: [URL_], alerts: [] }],
    ['pdf', URL_, new Error('no viewer'), { images: [], opened: [URL_], alerts: [] }],
    ['docx', URL_, new Error('No app can open it'), { images: [], opened: [URL_], alerts: ['No app can open it'] }],
    ['csv', URL_, 'opens', { images: [], opened: [URL_], alerts: [] }],
    ['external-link', 'http://example.org/x', 'opens', { images: [], opened: ['http://example.org/x'], alerts: [] }],
    ['external-link', URL_, new Error('cannot'), { images: [], opened: [URL_], alerts: ['Invalid link'] }],
    ['external-link', 'javascript:alert(1)', 'opens', { images: [], opened: [], alerts: ['Invalid link'] }],
    ['external-link', 'www.example.org', 'opens', { images: [], opened: [], alerts: ['Invalid link'] }],
    ['txt', 'file:///etc/passwd', 'opens', { images: [], opened: [], alerts: ['Invalid link'] }],
    ['pdf', 'intent://x', 'opens', { images: [], opened: [], alerts: [] }],
    ['zip', URL_, 'opens', { images: [], opened: [], alerts: [] }],
  ] as const)('pressing %s at %s (%s)', async (format, url, result, expected) => {
    const { seen, actions: a } = actions(result as 'opens' | Error);
    await getFormatDependentAction(format, url, a);
    expect(seen).toEqual(expected);
  });
});

describe('folder paths', () => {
  // The folder form joins the names as they are, while the suffix encodes each name by itself. A
  // folder named "a/b" therefore looks like two folders in the first form but stays one segment,
  // `a%2Fb`, in the second. Names that are empty, "." or ".." give no suffix at all; "..x" is an
  // ordinary name.
  it.each([
    [[], '/', ''],
    [['Minutes'], 'Minutes', '/Minutes'],
    [['Minutes', '2026'], 'Minutes/2026', '/Minutes/2026'],
    [['Band Camp'], 'Band Camp', '/Band%20Camp'],
    [['Café'], 'Café', '/Caf%C3%A9'],
    [['What?', '#1 & more'], 'What?/#1 & more', '/What%3F/%231%20%26%20more'],
    [['a/b'], 'a/b', '/a%2Fb'],
    [['..x'], '..x', '/..x'],
    [['..'], '..', null],
    [['Minutes', '.'], 'Minutes/.', null],
    [['a', ''], 'a/', null],
  ])('%j: folder %j, address suffix %j', (path, folder, suffix) => {
    expect(folderForm(path)).toBe(folder);
    expect(folderSuffix(path)).toBe(suffix);
  });

  // Empty pieces are dropped after splitting, so leading and trailing slashes make no difference.
  // A null link stays null and is not taken for the root, which is the empty list.
  it.each([
    ['#', []],
    ['/Minutes', ['Minutes']],
    ['/Minutes/2026', ['Minutes', '2026']],
    ['Minutes/2026/', ['Minutes', '2026']],
    [null, null],
  ])('crumb link %j is the folder path %j', (link, path) => {
    expect(pathFromLink(link)).toEqual(path);
  });

  it('a folder row opens below the folder shown', () => {
    expect(childPath([], 'Minutes')).toEqual(['Minutes']);
    expect(childPath(['Minutes'], '2026')).toEqual(['Minutes', '2026']);
    expect(samePath(['a', 'b'], ['a', 'b'])).toBe(true);
    // The lengths are compared too; otherwise a folder would count as the same as one below it.
    expect(samePath(['a'], ['a', 'b'])).toBe(false);
  });

  const root = { path: 'Home', link: '#' };
  const first = { path: 'Minutes', link: '/Minutes' };
  const second = { path: '2026', link: '/Minutes/2026' };
  // Going up uses the link of the next-to-last crumb: from Home, Minutes, 2026 it takes "/Minutes"
  // and gives `['Minutes']`. One folder down that link is "#", which gives an empty list; an empty
  // array is truthy, so the step is still "up" and not "stay".
  it.each<[string, Crumb[] | undefined, object]>([
    ['at the root', [root], { kind: 'leave' }],
    ['one folder down', [root, first], { kind: 'up', path: [] }],
    ['two folders down', [root, first, second], { kind: 'up', path: ['Minutes'] }],
    ['no listing yet', undefined, { kind: 'stay' }],
    ['an empty breadcrumb', [], { kind: 'stay' }],
    ['a single crumb that is not the root', [first], { kind: 'stay' }],
    ['a parent crumb without a link', [{ path: 'Home', link: null }, first], { kind: 'stay' }],
  ])('back %s', (_label, breadcrumb, step) => {
    expect(backStep(breadcrumb)).toEqual(step);
  });
});

describe('web addresses', () => {
  // The scheme may be in capitals and blanks around the address are accepted, which is why
  // `getFormatDependentAction` trims before opening. A scheme with nothing after it, or with a
  // single slash, is refused.
  it.each([
    ['https://example.org', true],
    ['http://example.org/a?b=c#d', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['  https://example.org  ', true],
    ['example.org', false],
    ['www.example.org', false],
    ['ftp://example.org', false],
    ['javascript:alert(1)', false],
    ['mailto:someone@example.org', false],
    ['https://', false],
    ['http:/example.org', false],
    ['', false],
    ['   ', false],
    [null, false],
  ])('%j -> %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});

describe('multi-file uploads', () => {
  const file = (name: string): UploadFile => ({ uri: `file:///${name}`, name, type: 'image/png' });

  // A thrown error counts as a failure of that one file. In "one throws", a succeeds, b throws and
  // c returns false, so the report is one success with b and c failed, in the order of the files.
  it.each([
    ['all succeed', { a: true, b: true, c: true }, { succeeded: 3, failed: [] }],
    ['one fails', { a: true, b: false, c: true }, { succeeded: 2, failed: ['b'] }],
    ['the first fails, later ones succeed', { a: false, b: true, c: true }, { succeeded: 2, failed: ['a'] }],
    ['one throws', { a: true, b: 'throw', c: false }, { succeeded: 1, failed: ['b', 'c'] }],
    ['all fail', { a: false, b: false, c: false }, { succeeded: 0, failed: ['a', 'b', 'c'] }],
  ])('%s', async (_label, outcome, report) => {
    const succeeded: string[] = [];
    const result = await uploadAll(
      ['a', 'b', 'c'].map(file),
      async (f) => {
        const value = (outcome as Record<string, boolean | 'throw'>)[f.name];
        if (value === 'throw') throw new Error('network');
        return value;
      },
      (f) => succeeded.push(f.name),
    );
    expect(result).toEqual(report);
    // `onSuccess` must run once for each success and not for a failure.
    expect(succeeded).toHaveLength(report.succeeded);
  });

  it('starts every upload before any answers', async () => {
    const started: string[] = [];
    let release: () => void = () => undefined;
    // No upload can finish before `release` is called, since each one waits on this shared
    // promise.
    const gate = new Promise<void>((r) => (release = r));
    const done = uploadAll(
      ['a', 'b', 'c'].map(file),
      async (f) => {
        started.push(f.name);
        await gate;
        return true;
      },
      () => undefined,
    );
    // Checked without awaiting `done`: `uploadAll` calls every upload in the same synchronous
    // pass, up to its first await. Uploading one after another would have started only "a" by now.
    expect(started).toEqual(['a', 'b', 'c']);
    release();
    await expect(done).resolves.toEqual({ succeeded: 3, failed: [] });
  });

  // An empty name is replaced by "unnamed file", so the sentence still has a subject. One failure
  // gets the singular wording even if other files succeeded.
  it.each([
    [{ succeeded: 2, failed: [] }, null],
    [{ succeeded: 1, failed: ['b.pdf'] }, 'b.pdf could not be uploaded.'],
    [{ succeeded: 0, failed: ['a.pdf', 'b.pdf'] }, 'These files could not be uploaded: a.pdf, b.pdf.'],
    [{ succeeded: 0, failed: [''] }, 'unnamed file could not be uploaded.'],
  ])('report %j reads %j', (report, message) => {
    expect(uploadFailureMessage(report)).toBe(message);
  });
});
