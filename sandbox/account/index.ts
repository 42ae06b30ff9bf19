/**
 * The account module of the local booking service: login in every form, codes, registration and
 * passwords, the profile, the phone change and, on the account-removal routes, the removal. Its
 * development routes give the SMS outbox and the sandbox social platform's authorisation.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxModule } from '../core/module';
import { loginOperations } from './login';
import { outbox } from './outbox';
import { passwordOperations } from './passwords';
import { profileOperations } from './profile';
import { removalOperations } from './removal';
import { accountMigrations } from './schema';
import { unknownAccountHash } from './secrets';
import {
  ACCESS_TOKEN_LIFETIME_MS,
  authorise,
  avatarSvg,
  ensurePlatformAccounts,
  platformAccount,
  platformAccounts,
  type SocialPlatform,
} from './social';
import { mobileField, NOT_A_MOBILE } from './users';

const PLATFORM_FORM = 'platform must be "wechat" or "qq"';

/**
 * Narrows an untyped request value to one of the two platforms by exact match; "QQ" or a missing
 * value gives null, which the routes below turn into 404 or 400.
 */
function platformOf(value: unknown): SocialPlatform | null {
  return value === 'wechat' || value === 'qq' ? value : null;
}

export const accountModule: SandboxModule = {
  name: 'account',
  migrations: accountMigrations,
  onStart(context) {
    ensurePlatformAccounts(context);
    // Made before the first login, so that the first unknown number costs no more than a known one.
    void unknownAccountHash();
  },
  operations: {
    ...loginOperations,
    ...passwordOperations,
    ...profileOperations,
    ...removalOperations,
  },

  routes(app) {
    app.get<{ Params: { platform: string; index: string } }>(
      '/social/avatar/:platform/:index',
      async (request, reply) => {
        const platform = platformOf(request.params.platform);
        // An unknown platform skips the drawing, and an index that is no number reaches avatarSvg
        // as NaN; whenever no picture comes back, the answer is 404.
        const svg = platform && avatarSvg(platform, Number(request.params.index));
        if (!svg) return reply.code(404).send();
        return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
      },
    );
  },

  devRoutes(app, context) {
    // The SMS gateway's stand-in: what was sent to a number, newest first.
    app.get<{ Querystring: { mobile?: string } }>('/account/outbox', async (request, reply) => {
      const mobile = mobileField(request.query, 'mobile');
      if (!mobile) return reply.code(400).send({ error: `mobile ${NOT_A_MOBILE}` });
      return { messages: outbox(context, mobile) };
    });

    const withOrigin = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);
    const originOf = (request: { protocol: string; host: string }) => `${request.protocol}://${request.host}`;

    // The sandbox social platform: its accounts, and its authorisation of one of them.
    app.get<{ Querystring: { platform?: string } }>('/social/accounts', async (request, reply) => {
      const platform = platformOf(request.query.platform);
      if (!platform) return reply.code(400).send({ error: PLATFORM_FORM });
      return {
        accounts: platformAccounts(context, platform).map((account) => ({
          openid: account.openid,
          name: account.name,
          picture: withOrigin(originOf(request), account.picture),
        })),
      };
    });

    app.post<{ Body: { platform?: unknown; openid?: unknown } }>(
      '/social/authorize',
      async (request, reply) => {
        const platform = platformOf(request.body?.platform);
        if (!platform) return reply.code(400).send({ error: PLATFORM_FORM });
        const openid = typeof request.body?.openid === 'string' ? request.body.openid : '';
        const account = platformAccount(context, platform, openid);
        if (!account)
          return reply.code(400).send({
            error: `openid must be one of the ${platform} accounts (GET /sandbox/social/accounts?platform=${platform})`,
          });
        const picture = withOrigin(originOf(request), account.picture);
        return {
          accessToken: authorise(context, platform, openid),
          expiresIn: ACCESS_TOKEN_LIFETIME_MS / 1000,
          openid,
          name: account.name,
          profile_image_url: picture,
          iconurl: picture,
          gender: account.gender,
          unionid: account.unionid,
          ...(platform === 'wechat' ? { refreshToken: randomBytes(24).toString('base64url') } : {}),
        };
      },
    );
  },
};
