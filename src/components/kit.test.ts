/*
 * Checks that the kit index exports each listed name as a plain function; a `memo`-wrapped
 * component, being an object, would fail.
 */
import * as kit from './kit';

describe('the kit index', () => {
  it.each([
    'Header',
    'Loading',
    'Button',
    'MessageCard',
    'Camera',
    'CameraChat',
    'ImageView',
    'RouteDependentButton',
    'ProductCard',
    'ToolsOption',
    'ShowVolunteerModal',
  ])('offers %s', (name) => {
    expect(typeof (kit as Record<string, unknown>)[name]).toBe('function');
  });
});
