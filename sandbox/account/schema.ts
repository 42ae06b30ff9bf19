/**
 * The account tables beside the core's `users` and `tokens`: the password hash and profile of an
 * account, the social accounts that log in to it, the verification codes and the SMS outbox, and the
 * sandbox social platform that stands in for WeChat's and QQ's authorisation.
 */
import type { Migration } from '../core/database';

export const accountMigrations: Migration[] = [
  {
    id: 'account-001-profiles-codes-social',
    up: `
      -- NULL for an account made by binding a phone to a social account: it has no password yet.
      ALTER TABLE users ADD COLUMN password_hash TEXT;
      ALTER TABLE users ADD COLUMN login_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE users ADD COLUMN user_name TEXT NOT NULL DEFAULT '';
      -- '' not set, '0' male, '1' female
      ALTER TABLE users ADD COLUMN user_gender TEXT NOT NULL DEFAULT '';
      ALTER TABLE users ADD COLUMN user_birthday TEXT NOT NULL DEFAULT '';
      ALTER TABLE users ADD COLUMN id_type TEXT NOT NULL DEFAULT '';
      ALTER TABLE users ADD COLUMN id_no TEXT NOT NULL DEFAULT '';
      ALTER TABLE users ADD COLUMN head_portrait TEXT NOT NULL DEFAULT '';

      -- A social account the service has seen; user_id stays NULL until a phone is bound.
      CREATE TABLE social_accounts (
        platform TEXT NOT NULL CHECK (platform IN ('qq', 'wechat')),
        openid TEXT NOT NULL,
        user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
        nickname TEXT NOT NULL,
        headimgurl TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (platform, openid)
      );
      CREATE INDEX social_accounts_user ON social_accounts(user_id);

      -- One live code per number and channel ('sms' for the booking service, 'removal' for the
      -- account-removal service). Only a salted hash of the code is kept; code_hash is NULL once the
      -- code was used or voided, while sent_at still holds the number to one code a minute.
      CREATE TABLE verification_codes (
        mobile TEXT NOT NULL,
        channel TEXT NOT NULL CHECK (channel IN ('sms', 'removal')),
        code_hash TEXT,
        sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        failures INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (mobile, channel)
      );

      -- What an SMS gateway would have delivered; read on loopback only.
      CREATE TABLE sms_outbox (
        id INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL,
        text TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX sms_outbox_mobile ON sms_outbox(mobile, id);

      -- The sandbox social platform: its accounts and the access tokens its authorisation hands out.
      CREATE TABLE social_platform_accounts (
        platform TEXT NOT NULL CHECK (platform IN ('qq', 'wechat')),
        openid TEXT NOT NULL,
        unionid TEXT NOT NULL,
        name TEXT NOT NULL,
        gender TEXT NOT NULL,
        picture TEXT NOT NULL,
        PRIMARY KEY (platform, openid)
      );
      CREATE TABLE social_platform_tokens (
        access_token_hash TEXT PRIMARY KEY,
        platform TEXT NOT NULL,
        openid TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        FOREIGN KEY (platform, openid) REFERENCES social_platform_accounts(platform, openid) ON DELETE CASCADE
      );
    `,
  },
  {
    // Failed password logins per phone number ('mobile:…') and per client address ('address:…'): a
    // key with too many failures in its window is locked for a while.
    id: 'account-002-login-failures',
    up: `
      CREATE TABLE login_failures (
        key TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        window_start INTEGER NOT NULL,
        locked_until INTEGER NOT NULL DEFAULT 0
      );
      -- A removed account keeps its row (its orders, payments and invoices point to it), without a number.
      ALTER TABLE users ADD COLUMN removed_at INTEGER;
    `,
  },
  {
    // Codes per request, so that a new one leaves the earlier ones alive and the sends of each client
    // address can be counted; wrong tries per number and address; registrations per address.
    id: 'account-003-codes-per-address',
    up: `
      DROP TABLE verification_codes;
      -- code_hash is NULL once the code was used; a row stays a day, for the limits on sending.
      CREATE TABLE verification_codes (
        id INTEGER PRIMARY KEY,
        mobile TEXT NOT NULL,
        channel TEXT NOT NULL CHECK (channel IN ('sms', 'removal')),
        address TEXT NOT NULL,
        code_hash TEXT,
        sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX verification_codes_number ON verification_codes(mobile, channel, sent_at);
      CREATE INDEX verification_codes_address ON verification_codes(address, sent_at);
      CREATE TABLE code_failures (
        mobile TEXT NOT NULL,
        channel TEXT NOT NULL,
        address TEXT NOT NULL,
        failures INTEGER NOT NULL,
        window_start INTEGER NOT NULL,
        PRIMARY KEY (mobile, channel, address)
      );
      CREATE TABLE registrations (
        id INTEGER PRIMARY KEY,
        address TEXT NOT NULL,
        registered_at INTEGER NOT NULL
      );
      CREATE INDEX registrations_address ON registrations(address, registered_at);
    `,
  },
  {
    // Wrong codes count per number, whoever sends them, and per client address and network; a code
    // keeps its own wrong tries. Codes sent and accounts opened count per address and per network.
    id: 'account-004-limits-per-number-and-network',
    up: `
      DROP TABLE code_failures;
      -- Keys '<channel>:<number>' and 'address:<address or network>', as login_failures counts passwords.
      CREATE TABLE code_failures (
        key TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        window_start INTEGER NOT NULL,
        locked_until INTEGER NOT NULL DEFAULT 0
      );

      -- What an address and each network around it set going: 'code' sent, 'registration' opened.
      CREATE TABLE address_events (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('code', 'registration')),
        key TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX address_events_key ON address_events(kind, key, at);
      INSERT INTO address_events (kind, key, at)
        SELECT 'code', address, sent_at FROM verification_codes WHERE address <> '';
      INSERT INTO address_events (kind, key, at)
        SELECT 'registration', address, registered_at FROM registrations WHERE address <> '';
      DROP TABLE registrations;

      DROP INDEX verification_codes_address;
      DROP INDEX verification_codes_number;
      ALTER TABLE verification_codes DROP COLUMN address;
      -- A code is dead (code_hash NULL) once it has taken its wrong tries.
      ALTER TABLE verification_codes ADD COLUMN wrong_tries INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX verification_codes_number ON verification_codes(mobile, sent_at);
      CREATE INDEX verification_codes_channel ON verification_codes(mobile, channel, id);
    `,
  },
];
