import type { PrivacyPolicyLink } from './privacyPolicyLink.d';
import type { SideOf } from '../../platform/seam';

// The web build's own page (web/privacy/page.mjs), unless the build names another. Expo writes
// the variable into the bundle as the build found it; app.config.ts has checked it by then.
const href = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || '/privacy.html';

// The link follows its address itself, so a press has nothing more to do.
const followsItsHref = () => {};

const link: PrivacyPolicyLink = { href, onPress: followsItsHref };

export function privacyPolicyLink(): PrivacyPolicyLink {
  return link;
}

export type { PrivacyPolicyLink };

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./privacyPolicyLink.d'),
  typeof import('./privacyPolicyLink.web')
>;
