/**
 * The deployment values of a local installation: generated on first start, kept under var/, and
 * handed to the web build so that app and service agree on the key and the ids.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SandboxSettings {
  MESSAGE_KEY: string;
  APP_ID: string;
  WECHAT_UNIVERSAL_LINK: string;
  BAIDU_KEY: string;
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
    BAIDU_KEY: randomText(32, ALPHANUMERIC),
    DEPLOYMENT_KEY_ANDROID: randomText(64, `${ALPHANUMERIC}-_`),
    DEPLOYMENT_KEY_IOS: randomText(64, `${ALPHANUMERIC}-`),
    SERVICE_PHONE: phone,
    SERVICE_PHONE_TEXT: `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`,
    EXCLUDED_ORG_ID: randomBytes(16).toString('hex'),
  };
}

/**
 * Reads var/settings.json, creating it on the first start. A file from before a setting existed
 * gains a generated value for it; the values it holds are kept.
 */
export function loadOrCreateSettings(varDir: string): SandboxSettings {
  const file = join(varDir, 'settings.json');
  const kept = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Partial<SandboxSettings>) : {};
  const settings = { ...generateSettings(), ...kept };
  if (Object.keys(settings).length > Object.keys(kept).length) {
    mkdirSync(varDir, { recursive: true });
    writeFileSync(file, JSON.stringify(settings, null, 2), { mode: 0o600 });
  }
  return settings;
}

/**
 * A secret of the service's own, kept in a file under var/ (made on the first start, readable by the
 * owner only) and never handed to the web build: the payment provider's signing key, say.
 */
export function loadOrCreateSecret(varDir: string, name: string): Buffer {
  const file = join(varDir, name);
  if (existsSync(file)) return Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
  mkdirSync(varDir, { recursive: true });
  const secret = randomBytes(32);
  writeFileSync(file, secret.toString('base64') + '\n', { mode: 0o600 });
  return secret;
}

export const PAYMENT_SECRET_FILE = 'payment-provider.key';
