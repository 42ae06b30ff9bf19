/** The about page's version and documents; its texts stand in the account's table. */
export const APP_VERSION = 'V1.0.1';

/** The documents the about page links to, on the document host, with the keys of their link and title texts. */
export const ABOUT_DOCUMENTS = [
  {
    link: 'serviceAgreementLink',
    title: 'serviceAgreementTitle',
    path: '/appConfigHTML/shipServiceAgreement_navo_app.html',
  },
  {
    link: 'privacyPolicyLink',
    title: 'privacyPolicyTitle',
    path: '/appConfigHTML/shipPrivacyPolicy_navo_app.html',
  },
] as const;
