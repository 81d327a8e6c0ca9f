/*
 * Checks isVerificationAddress against tables of scanned texts, each paired with the answer it
 * must give. The tests pass their own base address, so they don't depend on the configured server,
 * except the last one, which leaves the base out. The path api/v1/tickets/verify/ is spelled out
 * here, so a change to Endpoints.postTicket makes the accepted cases fail.
 */
import { NetworkConfig } from '@/config/network';

import { isVerificationAddress } from './verifyAddress';

/**
 * Ends in a slash because the pattern joins the base and the endpoint path with nothing in
 * between.
 */
const BASE = 'https://club.example.org/';
const VERIFY = `${BASE}api/v1/tickets/verify/`;

describe('ticket verification addresses', () => {
  // The line break case holds because a JavaScript "$" without the m flag matches only at the very
  // end of the text, not before a closing line break.
  it.each<[string, string, boolean]>([
    ['the exact address with a code of letters and digits', `${VERIFY}Ab12Cd34`, true],
    ['an empty code (the text ends after "verify/")', VERIFY, true],
    ['a query appended', `${VERIFY}Ab12?x=1`, false],
    ['a slash appended', `${VERIFY}Ab12/`, false],
    ['a blank appended', `${VERIFY}Ab12 `, false],
    ['a line break appended', `${VERIFY}Ab12\n`, false],
    ['a blank before it', ` ${VERIFY}Ab12`, false],
    ['another host', 'https://evil.example.org/api/v1/tickets/verify/Ab12', false],
    ['the club host inside another address', `https://evil.example.org/?${VERIFY}Ab12`, false],
    ['the base address in another case', `https://CLUB.example.org/api/v1/tickets/verify/Ab12`, false],
    ['the path in another case', `${BASE}api/v1/tickets/VERIFY/Ab12`, false],
    ['a hyphen in the code', `${VERIFY}Ab-12`, false],
    ['an underscore in the code', `${VERIFY}Ab_12`, false],
    ['a letter outside ASCII in the code', `${VERIFY}Ab12é`, false],
    ['another path of the club server', `${BASE}api/v1/tickets/list`, false],
    ['an empty text', '', false],
  ])('%s: %p', (_case, scanned, valid) => {
    expect(isVerificationAddress(scanned, BASE)).toBe(valid);
  });

  it.each<[string, string, boolean]>([
    ['its dots as dots', 'http://127.0.0.1:8787/api/v1/tickets/verify/T1', true],
    ['any character in place of a dot', 'http://127x0.0.1:8787/api/v1/tickets/verify/T1', false],
    ['any character in place of the last dot', 'http://127.0.0a1:8787/api/v1/tickets/verify/T1', false],
  ])('a base address holding dots matches %s', (_case, scanned, valid) => {
    expect(isVerificationAddress(scanned, 'http://127.0.0.1:8787/')).toBe(valid);
  });

  it.each([['http://a+b.test/'], ['http://(club).test/'], ['http://club.test/[x]/'], ['http://club.test/$^|?*/']])(
    'a base address with the pattern character in %s stands for itself',
    (base) => {
      expect(isVerificationAddress(`${base}api/v1/tickets/verify/T1`, base)).toBe(true);
      expect(isVerificationAddress(`${base.replace(/[^a-z:/.]/g, 'z')}api/v1/tickets/verify/T1`, base)).toBe(false);
    },
  );

  it('uses the configured club server by default', () => {
    expect(isVerificationAddress(`${NetworkConfig.BASE_URL}api/v1/tickets/verify/T1`)).toBe(true);
  });
});
