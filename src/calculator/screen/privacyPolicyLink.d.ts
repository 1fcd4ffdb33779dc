// Chosen per platform: on Android a press opens the policy in the phone's browser
// (privacyPolicyLink.native.ts); in the browser the menu entry is a link to it (.web.ts).

export interface PrivacyPolicyLink {
  /** The policy's address, on the web, where it makes the entry an `<a>`. */
  href?: string;
  onPress: () => void;
}

/** What makes a menu entry the way to the privacy policy this build names. */
export declare function privacyPolicyLink(): PrivacyPolicyLink;
