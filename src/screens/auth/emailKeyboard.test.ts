/* eslint-disable import/no-duplicates -- lint resolves './emailKeyboard' to its web twin, jest to the phone file */
import { emailKeyboard as phone } from './emailKeyboard';
import { emailKeyboard as web } from './emailKeyboard.web';
/* eslint-enable import/no-duplicates */

describe('the e-mail field keyboard', () => {
  it('asks phones for the e-mail keyboard', () => {
    expect(phone).toEqual({ keyboardType: 'email-address', autoComplete: 'email' });
  });

  it('keeps the web field a text input and hints the e-mail keyboard by its input mode', () => {
    // A keyboard type would make react-native-web draw an <input type=email>, which trims what is typed.
    expect(web).not.toHaveProperty('keyboardType');
    const attributes = new Map<string, string>();
    web.ref({ setAttribute: (name: string, value: string) => attributes.set(name, value) });
    expect(attributes.get('inputmode')).toBe('email');
    expect(() => web.ref(null)).not.toThrow();
  });
});
