/**
 * The deployment settings, their forms and their validation. Pure: app.config.ts, the app and the
 * local booking service all read the same table.
 */

import settingNames from './settingNames.json';

export type SettingName =
  | 'SERVICE_BASE_URL'
  | 'ACCOUNT_SERVICE_BASE_URL'
  | 'MESSAGE_KEY'
  | 'DOCUMENT_HOST'
  | 'APP_ID'
  | 'WECHAT_UNIVERSAL_LINK'
  | 'BAIDU_KEY'
  | 'DEPLOYMENT_KEY_ANDROID'
  | 'DEPLOYMENT_KEY_IOS'
  | 'SERVICE_PHONE'
  | 'SERVICE_PHONE_TEXT'
  | 'EXCLUDED_ORG_ID'
  | 'APP_FLAVOR'
  | 'SERVICE_TIMEOUT_MS';

/** The names in one JSON list, which app.config.ts reads too (it cannot import TypeScript). */
const SETTING_NAMES = settingNames as SettingName[];
export type Flavor = 'android' | 'ios';
export type Settings = Record<
  Exclude<SettingName, 'APP_FLAVOR' | 'SERVICE_TIMEOUT_MS' | 'BAIDU_KEY'>,
  string
> & {
  /**
   * The key a vendor's map SDK would need on iOS. The port map is drawn offline on every platform and
   * needs no key; the setting stays optional for a build that brings a vendor's map back.
   */
  BAIDU_KEY?: string;
  APP_FLAVOR: Flavor;
  /** How long a service call may wait for its answer. */
  SERVICE_TIMEOUT_MS: number;
};

/** Long enough for a slow mobile link, short enough that a stalled one ends on a message. */
const DEFAULT_SERVICE_TIMEOUT_MS = 20_000;
export type RawSettings = Partial<Record<SettingName, string | undefined>>;

export interface SettingProblem {
  name: SettingName;
  form: string;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isSecureOrLoopback(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname));
}

/** Scheme and host (and port) only: no path beyond "/", no query, no fragment, no credentials. */
function isOrigin(url: URL | null): url is URL {
  return !!url && !url.username && !url.password && url.pathname === '/' && !url.search && !url.hash;
}

const FORMS: Record<SettingName, { form: string; valid: (value: string) => boolean; optional?: boolean }> = {
  SERVICE_BASE_URL: {
    form: 'an absolute http(s) address whose path is "/app-sy"',
    valid: (value) => {
      const url = parseUrl(value);
      return (
        !!url && /^https?:$/.test(url.protocol) && url.pathname === '/app-sy' && !url.search && !url.hash
      );
    },
  },
  ACCOUNT_SERVICE_BASE_URL: {
    form: 'an absolute HTTPS address, scheme and host (plain http only for a loopback host)',
    valid: (value) => {
      const url = parseUrl(value);
      return isOrigin(url) && isSecureOrLoopback(url) && !value.endsWith('/');
    },
  },
  MESSAGE_KEY: {
    form: 'exactly 16 printable ASCII characters',
    valid: (value) => /^[\x21-\x7e]{16}$/.test(value),
  },
  DOCUMENT_HOST: {
    form: 'scheme and host, HTTPS (plain http only for a loopback host)',
    valid: (value) => {
      const url = parseUrl(value);
      return isOrigin(url) && isSecureOrLoopback(url) && !value.endsWith('/');
    },
  },
  APP_ID: { form: '"wx" followed by 16 hexadecimal digits', valid: (v) => /^wx[0-9a-fA-F]{16}$/.test(v) },
  WECHAT_UNIVERSAL_LINK: {
    form: 'an HTTPS address whose path ends in "/", without query, fragment or credentials',
    valid: (value) => {
      const url = parseUrl(value);
      return (
        !!url &&
        url.protocol === 'https:' &&
        !url.username &&
        !url.password &&
        !url.port &&
        url.pathname.endsWith('/') &&
        !/[?#]/.test(value)
      );
    },
  },
  BAIDU_KEY: {
    form: '32 letters and digits (optional: a vendor map SDK key; the offline port map needs none)',
    valid: (v) => /^[A-Za-z0-9]{32}$/.test(v),
    optional: true,
  },
  DEPLOYMENT_KEY_ANDROID: {
    form: '64 characters of letters, digits, "-" and "_"',
    valid: (v) => /^[A-Za-z0-9_-]{64}$/.test(v),
  },
  DEPLOYMENT_KEY_IOS: {
    form: '64 characters of letters, digits and "-"',
    valid: (v) => /^[A-Za-z0-9-]{64}$/.test(v),
  },
  SERVICE_PHONE: { form: 'digits only', valid: (v) => /^\d{3,20}$/.test(v) },
  SERVICE_PHONE_TEXT: { form: 'digits grouped with "-"', valid: (v) => /^\d+(-\d+)*$/.test(v) },
  EXCLUDED_ORG_ID: { form: '32 hexadecimal characters', valid: (v) => /^[0-9a-fA-F]{32}$/.test(v) },
  APP_FLAVOR: {
    form: '"android" or "ios" (web builds only; default "android")',
    valid: (v) => v === 'android' || v === 'ios',
    optional: true,
  },
  SERVICE_TIMEOUT_MS: {
    form: `a whole number of milliseconds from 1000 to 120000 (default ${DEFAULT_SERVICE_TIMEOUT_MS})`,
    valid: (v) => /^\d{4,6}$/.test(v) && Number(v) >= 1000 && Number(v) <= 120_000,
    optional: true,
  },
};

export type ValidationResult = { ok: true; settings: Settings } | { ok: false; problems: SettingProblem[] };

/** The problem of one setting's value (unset is empty), or null when it has its form. */
export function settingProblem(name: SettingName, value: string): SettingProblem | null {
  const { form, valid, optional } = FORMS[name];
  return (value === '' && optional) || valid(value) ? null : { name, form };
}

/**
 * Checks every setting against its form. `defaults` fills settings that are unset (the web build
 * points the service addresses at the page's own origin); an unset setting without a default is a problem.
 */
export function validateSettings(raw: RawSettings, defaults: RawSettings = {}): ValidationResult {
  const problems: SettingProblem[] = [];
  const values: Partial<Record<SettingName, string>> = {};
  for (const name of SETTING_NAMES) {
    const value = raw[name] || defaults[name] || '';
    const problem = settingProblem(name, value);
    if (problem) problems.push(problem);
    else if (value !== '') values[name] = value;
  }
  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    settings: {
      ...(values as Omit<Settings, 'APP_FLAVOR' | 'SERVICE_TIMEOUT_MS'>),
      APP_FLAVOR: (values.APP_FLAVOR as Flavor | undefined) ?? 'android',
      SERVICE_TIMEOUT_MS: Number(values.SERVICE_TIMEOUT_MS ?? DEFAULT_SERVICE_TIMEOUT_MS),
    },
  };
}
