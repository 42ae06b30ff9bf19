/**
 * The deployment values of a local installation: generated on first start, kept under var/, and
 * handed to the web build so that app and service agree on the key and the ids.
 */
import { randomBytes, randomInt } from 'node:crypto';
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

import { type SettingName, type SettingProblem, settingProblem } from '../../src/service/settingForms';
import settingNames from '../../src/service/settingNames.json';

export interface SandboxSettings {
  MESSAGE_KEY: string;
  APP_ID: string;
  WECHAT_UNIVERSAL_LINK: string;
  DEPLOYMENT_KEY_ANDROID: string;
  DEPLOYMENT_KEY_IOS: string;
  SERVICE_PHONE: string;
  SERVICE_PHONE_TEXT: string;
  EXCLUDED_ORG_ID: string;
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length: number, alphabet: string): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

export function generateSettings(): SandboxSettings {
  const phone = `400${randomText(7, '0123456789')}`;
  return {
    MESSAGE_KEY: randomText(16, ALPHANUMERIC),
    APP_ID: `wx${randomBytes(8).toString('hex')}`,
    // No phone opens a local installation's links; a reserved name keeps them from reaching anyone.
    WECHAT_UNIVERSAL_LINK: 'https://links.navo.invalid/wechat/',
    DEPLOYMENT_KEY_ANDROID: randomText(64, `${ALPHANUMERIC}-_`),
    DEPLOYMENT_KEY_IOS: randomText(64, `${ALPHANUMERIC}-`),
    SERVICE_PHONE: phone,
    SERVICE_PHONE_TEXT: `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`,
    EXCLUDED_ORG_ID: randomBytes(16).toString('hex'),
  };
}

/**
 * Writes a file so that it is either the old one or the new one whole, whatever happens to the disk
 * or the process meanwhile: a temporary file beside it, synced, renamed over it, and the folder synced
 * so that the rename itself is kept. Readable by the owner only.
 */
function writeFileAtomically(file: string, text: string): void {
  const temporary = `${file}.tmp`;
  const descriptor = openSync(temporary, 'w', 0o600);
  try {
    writeSync(descriptor, text);
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
  renameSync(temporary, file);
  const folder = openSync(dirname(file), 'r');
  try {
    fsyncSync(folder);
  } finally {
    closeSync(folder);
  }
}

/** A file of var/ that cannot be read as what it should hold: the start stops and says what to do. */
class DamagedFile extends Error {
  constructor(file: string, what: string, remedy: string) {
    super(`${file} is damaged (${what}). ${remedy}`);
  }
}

const SETTINGS_REMEDY =
  'Restore it from a copy, or delete it to have new settings generated at the next start (the web app is then built again with them).';

/** A setting of the file that does not have its form: the start stops, naming it and its form. */
class WrongSetting extends Error {
  constructor(file: string, { name, form }: SettingProblem) {
    super(
      `${file}: ${name} must be ${form}. Correct it, or delete the file to have new settings generated at the next start (the web app is then built again with them).`,
    );
  }
}

const SETTING_NAMES = new Set<string>(settingNames);

function keptSettings(file: string): Partial<SandboxSettings> {
  let kept: unknown;
  try {
    kept = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new DamagedFile(file, `not JSON: ${(error as Error).message}`, SETTINGS_REMEDY);
  }
  if (kept === null || typeof kept !== 'object' || Array.isArray(kept))
    throw new DamagedFile(file, 'not an object of settings', SETTINGS_REMEDY);
  const notText = Object.entries(kept).find(([, value]) => typeof value !== 'string');
  if (notText) throw new DamagedFile(file, `${notText[0]} is not a text`, SETTINGS_REMEDY);
  for (const [name, value] of Object.entries(kept as Record<string, string>)) {
    const problem = SETTING_NAMES.has(name) && settingProblem(name as SettingName, value);
    if (problem) throw new WrongSetting(file, problem);
  }
  return kept as Partial<SandboxSettings>;
}

/**
 * Reads var/settings.json, creating it on the first start. A file from before a setting existed
 * gains a generated value for it; the values it holds are kept.
 */
export function loadOrCreateSettings(varDir: string): SandboxSettings {
  const file = join(varDir, 'settings.json');
  const kept = existsSync(file) ? keptSettings(file) : {};
  const settings = { ...generateSettings(), ...kept };
  if (Object.keys(settings).length > Object.keys(kept).length) {
    mkdirSync(varDir, { recursive: true });
    writeFileAtomically(file, JSON.stringify(settings, null, 2));
  }
  return settings;
}

const SECRET_BYTES = 32;

/**
 * A secret of the service's own, kept in a file under var/ (made on the first start, readable by the
 * owner only) and never handed to the web build: the payment provider's signing key, say.
 */
export function loadOrCreateSecret(varDir: string, name: string): Buffer {
  const file = join(varDir, name);
  if (existsSync(file)) {
    const text = readFileSync(file, 'utf8').trim();
    const secret = Buffer.from(text, 'base64');
    if (secret.length !== SECRET_BYTES || secret.toString('base64') !== text)
      throw new DamagedFile(
        file,
        `not a ${SECRET_BYTES}-byte key in Base64`,
        'Restore it from a copy, or delete it to have a new key made at the next start (payments begun under the old key then cannot be confirmed).',
      );
    return secret;
  }
  mkdirSync(varDir, { recursive: true });
  const secret = randomBytes(SECRET_BYTES);
  writeFileAtomically(file, secret.toString('base64') + '\n');
  return secret;
}

export const PAYMENT_SECRET_FILE = 'payment-provider.key';
