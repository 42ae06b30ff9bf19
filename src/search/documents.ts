/** The documents of the document host that the search pages open in the web-page screen. */
import { settings } from '../service/settings';

export interface HostedDocument {
  path: string;
  title: string;
}

export const SERVICE_AGREEMENT: HostedDocument = {
  path: '/appConfigHTML/shipServiceAgreement_navo_app.html',
  title: '服务协议',
};

export const PRIVACY_POLICY: HostedDocument = {
  path: '/appConfigHTML/shipPrivacyPolicy_navo_app.html',
  title: '隐私政策',
};

export function documentUrl(path: string): string {
  return settings().DOCUMENT_HOST + path;
}

/** The sections of the privacy policy, as the consent dialog announces them. */
export const PRIVACY_POLICY_SECTIONS = [
  '我们如何收集和使用您的个人信息',
  '我们如何使用Cookie和同类技术',
  '我们如何共享、转让、公开披露您的个人信息',
  '我们如何存储您的个人信息',
  '我们如何保护您的个人信息',
  '您如何管理您的个人信息',
  '我们如何处理未成年人的个人信息',
  '第三方服务与软件开发工具包',
  '您的个人信息如何跨境传输',
  '本政策如何更新',
  '如何联系我们',
] as const;
