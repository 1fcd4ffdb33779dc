// Chosen per platform: on Android a press opens the policy in the phone's browser
// (privacyPolicyLink.native.ts); in the browser the control is a link to it (.web.ts).
import type { AccessibilityRole } from 'react-native';

export interface PrivacyPolicyLink {
  accessibilityRole: AccessibilityRole;
  /** The policy's address, on the web, where it makes the control an `<a>`. */
  href?: string;
  onPress: () => void;
}

/** What makes a pressable the link to the privacy policy this build names. */
export declare function privacyPolicyLink(): PrivacyPolicyLink;
