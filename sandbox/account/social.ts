/**
 * The sandbox social platform, standing in for WeChat's and QQ's authorisation: a few fixed accounts,
 * and the access tokens an authorisation hands out. A social login is believed only with a live
 * access token of the account it names, as the real service asks the platform before it trusts an
 * openid.
 */
import { randomBytes } from 'node:crypto';

import { prepared } from '../core/database';
import type { Context } from '../core/module';
import { tokenHash } from './secrets';

export type SocialPlatform = 'qq' | 'wechat';

export const ACCESS_TOKEN_LIFETIME_MS = 7200 * 1000;

interface PlatformAccount {
  openid: string;
  unionid: string;
  name: string;
  gender: '男' | '女';
}

const PLATFORM_ACCOUNTS: Record<SocialPlatform, PlatformAccount[]> = {
  wechat: [
    { openid: 'oWx-sandbox-haifeng', unionid: 'u-sandbox-haifeng', name: '海风', gender: '男' },
    { openid: 'oWx-sandbox-chaoxi', unionid: 'u-sandbox-chaoxi', name: '潮汐', gender: '女' },
    { openid: 'oWx-sandbox-yuzhou', unionid: 'u-sandbox-yuzhou', name: '渔舟唱晚', gender: '男' },
  ],
  qq: [
    { openid: 'QQ-SANDBOX-DENGTA', unionid: 'u-sandbox-dengta', name: '灯塔', gender: '男' },
    { openid: 'QQ-SANDBOX-LANGHUA', unionid: '', name: '浪花', gender: '女' },
  ],
};

/** Keeps the fixed accounts present, also in a database made before they existed. */
export function ensurePlatformAccounts(context: Context): void {
  const insert = prepared(
    context.db,
    `INSERT OR IGNORE INTO social_platform_accounts (platform, openid, unionid, name, gender, picture)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  context.db.transaction(() => {
    for (const platform of ['wechat', 'qq'] as const) {
      PLATFORM_ACCOUNTS[platform].forEach((account, index) =>
        insert.run(
          platform,
          account.openid,
          account.unionid,
          account.name,
          account.gender,
          `/social/avatar/${platform}/${index + 1}`,
        ),
      );
    }
  })();
}

interface PlatformAccountRow {
  platform: SocialPlatform;
  openid: string;
  unionid: string;
  name: string;
  gender: string;
  picture: string;
}

export function platformAccounts(context: Context, platform: SocialPlatform): PlatformAccountRow[] {
  return prepared(
    context.db,
    'SELECT platform, openid, unionid, name, gender, picture FROM social_platform_accounts WHERE platform = ? ORDER BY rowid',
  ).all(platform) as PlatformAccountRow[];
}

export function platformAccount(
  context: Context,
  platform: SocialPlatform,
  openid: string,
): PlatformAccountRow | undefined {
  return prepared(
    context.db,
    'SELECT platform, openid, unionid, name, gender, picture FROM social_platform_accounts WHERE platform = ? AND openid = ?',
  ).get(platform, openid) as PlatformAccountRow | undefined;
}

/** The platform's authorisation: a fresh access token for the account. */
export function authorise(context: Context, platform: SocialPlatform, openid: string): string {
  const accessToken = randomBytes(24).toString('base64url');
  prepared(
    context.db,
    'INSERT INTO social_platform_tokens (access_token_hash, platform, openid, expires_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(accessToken), platform, openid, context.clock.now() + ACCESS_TOKEN_LIFETIME_MS);
  return accessToken;
}

/** The platform's answer to "does this access token belong to this openid, and is it alive?". */
export function accessTokenHolds(
  context: Context,
  platform: SocialPlatform,
  openid: string,
  accessToken: string,
): boolean {
  const row = prepared(
    context.db,
    'SELECT platform, openid, expires_at FROM social_platform_tokens WHERE access_token_hash = ?',
  ).get(tokenHash(accessToken)) as { platform: string; openid: string; expires_at: number } | undefined;
  return (
    row !== undefined &&
    row.platform === platform &&
    row.openid === openid &&
    row.expires_at > context.clock.now()
  );
}

/** Our own avatar drawings for the sandbox accounts: a coloured disc with the account's first character. */
export function avatarSvg(platform: SocialPlatform, index: number): string | null {
  const account = PLATFORM_ACCOUNTS[platform][index - 1];
  if (!account) return null;
  const hues = platform === 'wechat' ? ['#2BAE66', '#1F8A70', '#3C9D5D'] : ['#2A7DE1', '#5B6EE1'];
  const fill = hues[(index - 1) % hues.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="${fill}"/>
<path d="M18 92c10-8 22-8 32 0s22 8 32 0 16-6 20-4" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6" fill="none" stroke-linecap="round"/>
<text x="60" y="72" text-anchor="middle" font-size="44" font-family="sans-serif" fill="#FFFFFF">${account.name[0]}</text>
</svg>`;
}
