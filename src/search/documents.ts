/** The documents of the document host that the search pages open in the web-page screen. */
import { settings } from '../service/settings';
import type { zh } from './texts.zh';

export interface HostedDocument {
  path: string;
  /** Its title in the search pages' table. */
  title: 'serviceAgreementTitle' | 'privacyPolicyTitle';
}

export const SERVICE_AGREEMENT: HostedDocument = {
  path: '/appConfigHTML/shipServiceAgreement_navo_app.html',
  title: 'serviceAgreementTitle',
};

export const PRIVACY_POLICY: HostedDocument = {
  path: '/appConfigHTML/shipPrivacyPolicy_navo_app.html',
  title: 'privacyPolicyTitle',
};

export function documentUrl(path: string): string {
  return settings().DOCUMENT_HOST + path;
}

/** The sections of the privacy policy, as the consent dialog announces them. */
export const PRIVACY_POLICY_SECTIONS = [
  'policyCollection',
  'policyCookies',
  'policySharing',
  'policyStorage',
  'policyProtection',
  'policyYourChoices',
  'policyMinors',
  'policyThirdParties',
  'policyAbroad',
  'policyUpdates',
  'policyContact',
] as const satisfies readonly (keyof typeof zh)[];
