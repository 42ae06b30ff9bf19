/*
 * Feeds complete, broken and partial sets of raw settings to `validateSettings` and checks the
 * typed settings or the list of problems that come back. Every case starts from one valid set and
 * changes a copy of it. Defaults for missing addresses come in as the second argument, from the
 * phone's module or the browser's, and the browser's depend on the page's location at the time of
 * the call.
 */
import { TEST_SETTINGS } from '../../../test/settings';
// The linter resolves both files to the browser one; they are two modules.
// eslint-disable-next-line import/no-duplicates
import { originDefaults as phoneDefaults } from '../originDefaults';
// eslint-disable-next-line import/no-duplicates
import { originDefaults as browserDefaults } from '../originDefaults.web';
import { type RawSettings, type SettingName, validateSettings } from '../settingForms';

/**
 * Raw settings are texts, so the timeout is written as one; validation turns it back into a
 * number.
 */
const valid: RawSettings = { ...TEST_SETTINGS, SERVICE_TIMEOUT_MS: String(TEST_SETTINGS.SERVICE_TIMEOUT_MS) };
/**
 * The order matters: the tests compare it with the order in which problems are reported.
 */
const ADDRESSES: SettingName[] = ['SERVICE_BASE_URL', 'ACCOUNT_SERVICE_BASE_URL', 'DOCUMENT_HOST'];
/**
 * Deletes from a copy, since the other tests share `valid`.
 */
const withoutAddresses = () => {
  const raw = { ...valid };
  for (const name of ADDRESSES) delete raw[name];
  return raw;
};

describe('the deployment settings', () => {
  it('accepts a complete set, and a web build without APP_FLAVOR follows Android', () => {
    // Takes the flavor out to leave a set without it; the expected result has 'android' filled in.
    const { APP_FLAVOR: _flavor, ...raw } = valid;
    expect(validateSettings(raw)).toEqual({
      ok: true,
      settings: { ...valid, APP_FLAVOR: 'android', SERVICE_TIMEOUT_MS: Number(valid.SERVICE_TIMEOUT_MS) },
    });
  });

  // Several values miss by one thing only. 'fifteen-chars!!' is one character short; the Chinese
  // key has 16 characters, but not ASCII ones. The first APP_ID has 15 digits after "wx", the
  // second has 16 characters of which two are not hexadecimal.
  it.each([
    ['MESSAGE_KEY', undefined, /16/],
    ['MESSAGE_KEY', 'fifteen-chars!!', /16/],
    ['MESSAGE_KEY', '汉字汉字汉字汉字汉字汉字汉字汉字', /ASCII/],
    ['APP_ID', 'wx00000000000000a', /"wx".*16 hexadecimal/],
    ['APP_ID', 'wx00000000000000zz', /"wx".*16 hexadecimal/],
    ['SERVICE_BASE_URL', 'https://booking.example/api', /"\/app-sy"/],
    ['SERVICE_BASE_URL', 'booking.example/app-sy', /absolute/],
    ['ACCOUNT_SERVICE_BASE_URL', 'http://account.example', /HTTPS/],
    ['ACCOUNT_SERVICE_BASE_URL', 'https://account.example/coach', /scheme and host/],
    ['DOCUMENT_HOST', 'https://user:pw@docs.example', /scheme and host/],
    ['BAIDU_KEY', 'short', /32 letters and digits/],
    ['DEPLOYMENT_KEY_IOS', '_'.repeat(64), /letters, digits and "-"/],
    ['DEPLOYMENT_KEY_ANDROID', 'A'.repeat(63), /64 characters/],
    ['SERVICE_PHONE', '400-000-0000', /digits only/],
    ['SERVICE_PHONE_TEXT', '400 000 0000', /grouped with "-"/],
    ['EXCLUDED_ORG_ID', 'g'.repeat(32), /32 hexadecimal/],
    ['APP_FLAVOR', 'web', /"android" or "ios"/],
  ] as [SettingName, string | undefined, RegExp][])(
    '%s set to %p is a problem that names it and its form',
    (name, value, form) => {
      const result = validateSettings({ ...valid, [name]: value });
      expect(result.ok).toBe(false);
      // Narrows the type so that `problems` can be read; the check above has already failed the
      // test if the set was accepted.
      if (result.ok) return;
      // Exactly one entry: a bad value must not raise problems for other settings.
      expect(result.problems).toEqual([{ name, form: expect.stringMatching(form) }]);
    },
  );

  it('names every problem at once', () => {
    const result = validateSettings({ ...valid, MESSAGE_KEY: '', APP_ID: 'x' });
    // A success counts as an empty list here, so a wrongly accepted set shows up as a plain
    // difference.
    expect(result.ok ? [] : result.problems.map(({ name }) => name)).toEqual(['MESSAGE_KEY', 'APP_ID']);
  });
});

describe('the web defaults', () => {
  const location = globalThis.location;
  // The tests below overwrite a global, so the original goes back after each one.
  afterEach(() => Object.assign(globalThis, { location }));

  it('on the phone there are none: every address must be named', () => {
    // The phone's defaults supply nothing, so all three addresses are reported.
    const result = validateSettings(withoutAddresses(), phoneDefaults());
    expect(result.ok ? [] : result.problems.map(({ name }) => name)).toEqual(ADDRESSES);
  });

  it("in a browser the page's own origin serves the booking service and the documents", () => {
    // Has to be set before `browserDefaults()` runs, because the defaults are built from this
    // origin. Plain HTTP is accepted from 127.0.0.1.
    Object.assign(globalThis, { location: { origin: 'http://127.0.0.1:8080' } });
    const result = validateSettings(withoutAddresses(), browserDefaults());
    expect(result.ok && result.settings).toMatchObject({
      SERVICE_BASE_URL: 'http://127.0.0.1:8080/app-sy',
      ACCOUNT_SERVICE_BASE_URL: 'http://127.0.0.1:8080',
      DOCUMENT_HOST: 'http://127.0.0.1:8080',
    });
    // A named address wins over the page's origin.
    const named = validateSettings({ ...valid }, browserDefaults());
    expect(named.ok && named.settings.SERVICE_BASE_URL).toBe(valid.SERVICE_BASE_URL);
  });

  // From an ordinary host, plain HTTP still passes for the booking service, while the account and
  // document addresses are both reported.
  it('a browser page served from elsewhere still needs HTTPS for the account service', () => {
    Object.assign(globalThis, { location: { origin: 'http://tickets.example' } });
    const result = validateSettings(withoutAddresses(), browserDefaults());
    expect(result.ok ? [] : result.problems.map(({ name }) => name)).toEqual([
      'ACCOUNT_SERVICE_BASE_URL',
      'DOCUMENT_HOST',
    ]);
  });
});
