import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import type { PrivacyPolicyLink } from './privacyPolicyLink.d';
import type { SideOf } from '../../platform/seam';

/** The address app.config.ts embedded in this build. */
function embeddedPrivacyPolicyUrl(): string {
  const url: unknown = Constants.expoConfig?.extra?.publisher?.privacyPolicyUrl;
  if (typeof url !== 'string' || !/^https?:\/\/\S+$/.test(url)) {
    throw new Error(`This build carries no privacy policy address: ${JSON.stringify(url)}`);
  }
  return url;
}

// In the phone's browser rather than a view of the app's own, which would need a WebView.
function openPrivacyPolicy(): void {
  Promise.resolve()
    .then(() => Linking.openURL(embeddedPrivacyPolicyUrl()))
    .catch((error: unknown) => debugLog(`Privacy policy not opened: ${String(error)}`));
}

const link: PrivacyPolicyLink = { onPress: openPrivacyPolicy };

export function privacyPolicyLink(): PrivacyPolicyLink {
  return link;
}

export type { PrivacyPolicyLink };

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./privacyPolicyLink.d'),
  typeof import('./privacyPolicyLink.native')
>;
