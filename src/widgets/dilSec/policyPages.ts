import { Linking } from 'react-native';

import { settings } from '../../config/settings';

export type PolicyPage = 'privacy' | 'terms' | 'eula' | 'post';

/** The link labels: the same English texts in every language, each ending in a blank. */
export const policyLabels: Record<PolicyPage, string> = {
  privacy: 'Privacy Policy ',
  terms: 'Terms and Conditions ',
  eula: 'End-User License Agreement (EULA) ',
  post: 'Post and Comment Policy ',
};

const addresses: Record<PolicyPage, () => string> = {
  privacy: () => settings.privacyPolicyUrl,
  terms: () => settings.termsUrl,
  eula: () => settings.eulaUrl,
  post: () => settings.postPolicyUrl,
};

/** Opens the page in the browser the platform chooses; a page that cannot open shows nothing. */
export function openPolicyPage(page: PolicyPage): void {
  Linking.openURL(addresses[page]()).catch(() => undefined);
}
