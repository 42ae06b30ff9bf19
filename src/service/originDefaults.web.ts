import type { RawSettings } from './settingForms';

/** One server serves the web build, the booking service and the documents, so the page's origin is the default. */
export function originDefaults(): RawSettings {
  const origin = globalThis.location?.origin;
  if (!origin) return {};
  return {
    SERVICE_BASE_URL: `${origin}/app-sy`,
    ACCOUNT_SERVICE_BASE_URL: origin,
    DOCUMENT_HOST: origin,
  };
}
