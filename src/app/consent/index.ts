// The first launch's prompts: consent, the phone-state hint, then the location flow and the version check.
export { startFirstLaunch, openConsentLink, type FirstLaunchHome } from './appFirstLaunch';
export { splitConsentText, findNextConsentLink, CONSENT_TEXT, CONSENT_LINKS } from './consentText';
