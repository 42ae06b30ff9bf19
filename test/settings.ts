/** Deployment settings for unit and screen tests, made up for the tests (not any deployment's). */
import type { Settings } from '../src/service/settingForms';

export const TEST_SETTINGS: Settings = {
  SERVICE_BASE_URL: 'http://127.0.0.1:9/app-sy',
  ACCOUNT_SERVICE_BASE_URL: 'http://127.0.0.1:9',
  MESSAGE_KEY: 'TestKey-0123456!',
  DOCUMENT_HOST: 'http://127.0.0.1:9',
  APP_ID: 'wx00000000000000aa',
  WECHAT_UNIVERSAL_LINK: 'https://links.test.invalid/wechat/',
  DEPLOYMENT_KEY_ANDROID: 'A'.repeat(64),
  DEPLOYMENT_KEY_IOS: 'I'.repeat(64),
  SERVICE_PHONE: '4000000000',
  SERVICE_PHONE_TEXT: '400-000-0000',
  EXCLUDED_ORG_ID: 'f'.repeat(32),
  APP_FLAVOR: 'android',
  SERVICE_TIMEOUT_MS: 20_000,
};
