/*
 * Pins how typed addresses and titles become fit for HTML, and which addresses are refused with
 * null.
 */
import { escapeHtml, safeHref } from './types';

describe('links typed into the body', () => {
  // Characters that could end an attribute become their hex code, so a double quote (0x22) turns
  // into %22, while `=` stays as typed.
  it.each([
    ['https://club.example/bake-sale', 'https://club.example/bake-sale'],
    ['club.example/bake sale', 'https://club.example/bake%20sale'],
    ['mailto:board@club.example', 'mailto:board@club.example'],
    ['https://x.example/"onmouseover="alert(1)', 'https://x.example/%22onmouseover=%22alert(1)'],
    ["https://x.example/'><script>", 'https://x.example/%27%3E%3Cscript%3E'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['   ', null],
  ])('%j goes into the body as %j', (typed, href) => {
    expect(safeHref(typed)).toBe(href);
  });

  it('escapes a link title for HTML', () => {
    expect(escapeHtml(`<b>"Tom" & 'Jerry'</b>`)).toBe('&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;');
  });
});
