/*
 * Runs the viewer's pure rules through tables, one test per row. The expected results stand last
 * in each row and the inputs before them, so a new case needs only a new row.
 */
import { loadPercent, showsLoadCircle, viewerHidesTabBar, viewerKind } from './imageViewRules';

describe('the viewer by path', () => {
  it.each([
    ['camera', 'camera', false],
    ['preview', 'preview', false],
    ['displayMessages', 'plain', false],
    ['File Manager', 'plain', true],
    ['CalendarEvent', 'plain', true],
    [undefined, 'plain', true],
    ['', 'plain', true],
  ])('%p shows the %s view and hides the tab bar: %p', (path, kind, hides) => {
    expect(viewerKind(path)).toBe(kind);
    expect(viewerHidesTabBar(path)).toBe(hides);
  });
});

// 999 of 1000 is 99.9 percent and gives 99, so 100 appears only once loaded reaches total.
describe('load progress', () => {
  it.each([
    [0, 100, 0],
    [1, 100, 1],
    [999, 1000, 99],
    [1, 3, 33],
    [2, 3, 66],
    [100, 100, 100],
    [150, 100, 100],
    [10, 0, 0],
    [10, -1, 0],
    [Number.NaN, 10, 0],
  ])('%p of %p is %p%', (loaded, total, percent) => {
    expect(loadPercent(loaded, total)).toBe(percent);
  });

  // Both bounds are exclusive: 1 and 99 show the circle, 0 and 100 do not.
  it.each([
    ['preview', 'gif', 1, true],
    ['preview', 'gif', 99, true],
    ['preview', 'gif', 0, false],
    ['preview', 'gif', 100, false],
    ['preview', undefined, 50, false],
    ['preview', 'profileView', 50, false],
    ['camera', 'gif', 50, false],
    ['plain', 'gif', 50, false],
  ] as const)('%s with mode %p at %p% shows the circle: %p', (kind, mode, percent, shows) => {
    expect(showsLoadCircle(kind, mode, percent)).toBe(shows);
  });
});
