/*
 * Checks what the dialler and the address opener hand to the system's `Linking.openURL`, and the
 * boolean they report back. Accepted input must reach it as one exact URL, refused input must not
 * reach it at all, and a rejected open must come back as false rather than throw.
 */
import { Linking } from 'react-native';

import { system } from '../system';

const openURL = Linking.openURL as jest.Mock;

// The reset also drops the rejection set by the last test; by default opening succeeds.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

describe('the dialler and the address opener', () => {
  // Only spaces are dropped from a number: brackets, hyphens and a leading plus stay. An address
  // passes unchanged, capitals in its scheme included.
  it.each([
    ['dials a number', () => system.dial('4004627344'), 'tel:4004627344'],
    ['dials a grouped number', () => system.dial('400-462-7344'), 'tel:400-462-7344'],
    ['dials an international number', () => system.dial('+8641188888888'), 'tel:+8641188888888'],
    ['dials a number written with spaces', () => system.dial('(0411) 8888 8888'), 'tel:(0411)88888888'],
    [
      'opens an https address',
      () => system.openUrl('https://docs.example/invoice/1.pdf'),
      'https://docs.example/invoice/1.pdf',
    ],
    [
      'opens an http address',
      () => system.openUrl('HTTP://127.0.0.1:8080/a.pdf'),
      'HTTP://127.0.0.1:8080/a.pdf',
    ],
  ])('%s', async (_case, open, url) => {
    expect(await open()).toBe(true);
    // Comparing the whole call list also proves that there was just one call.
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it.each([
    ['a number with something after it', () => system.dial('4004627344;sms:1')],
    ['an empty number', () => system.dial('')],
    ['separators without a number', () => system.dial('-- ()')],
    ['a script address', () => system.openUrl('javascript:alert(1)')],
    ["another app's scheme", () => system.openUrl('weixin://dl/pay')],
    ['a file', () => system.openUrl('file:///etc/passwd')],
    ['an address without a scheme', () => system.openUrl('//docs.example/a.pdf')],
  ])('opens nothing for %s', async (_case, open) => {
    expect(await open()).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports an address the system could not open', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    expect(await system.openUrl('https://docs.example/a.pdf')).toBe(false);
  });
});
