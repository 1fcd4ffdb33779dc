// Holds each platform file to the contract beside it. The bundler picks `x.web` or `x.native`
// by platform and the compiler only ever sees `x.d.ts`, so without this a side whose exports
// drift from the contract compiles. Nothing imports this file; `npm run typecheck` checks it, and
// scripts/check-seams.mjs that every seam is listed here. It sits above the folders whose seams it
// imports, so none of them imports another's.
import type * as AdClient from './ads/adClient';
import * as adClientNative from './ads/adClient.native';
import * as adClientWeb from './ads/adClient.web';
import type * as AdSettings from './ads/adSettings';
import * as adSettingsNative from './ads/adSettings.native';
import * as adSettingsWeb from './ads/adSettings.web';
import type * as CalculateButton from './calculator/screen/CalculateButton';
import * as calculateButtonNative from './calculator/screen/CalculateButton.native';
import * as calculateButtonWeb from './calculator/screen/CalculateButton.web';
import type * as PrivacyPolicyLink from './calculator/screen/privacyPolicyLink';
import * as privacyPolicyLinkNative from './calculator/screen/privacyPolicyLink.native';
import * as privacyPolicyLinkWeb from './calculator/screen/privacyPolicyLink.web';
import type * as AccessibilityProps from './platform/accessibilityProps';
import * as accessibilityPropsNative from './platform/accessibilityProps.native';
import * as accessibilityPropsWeb from './platform/accessibilityProps.web';
import type * as Focus from './platform/focus';
import * as focusNative from './platform/focus.native';
import * as focusWeb from './platform/focus.web';
import type * as LaunchScreen from './platform/launchScreen';
import * as launchScreenNative from './platform/launchScreen.native';
import * as launchScreenWeb from './platform/launchScreen.web';
import type * as ReducedMotion from './platform/reducedMotion';
import * as reducedMotionNative from './platform/reducedMotion.native';
import * as reducedMotionWeb from './platform/reducedMotion.web';
import type * as UncaughtErrors from './platform/uncaughtErrors';
import * as uncaughtErrorsNative from './platform/uncaughtErrors.native';
import * as uncaughtErrorsWeb from './platform/uncaughtErrors.web';
import type * as WindowMetrics from './platform/windowMetrics';
import * as windowMetricsNative from './platform/windowMetrics.native';
import * as windowMetricsWeb from './platform/windowMetrics.web';
import type * as Main from './shell/main';
import * as mainNative from './shell/main.native';
import * as mainWeb from './shell/main.web';
import type * as OpenMenu from './ui/dropdown/openMenu';
import * as openMenuNative from './ui/dropdown/openMenu.native';
import * as openMenuWeb from './ui/dropdown/openMenu.web';

/** Both sides of one seam, each as its contract's module type. */
type Sides<Contract> = readonly [native: Contract, web: Contract];

export const seams = {
  adClient: [adClientNative, adClientWeb] satisfies Sides<typeof AdClient>,
  adSettings: [adSettingsNative, adSettingsWeb] satisfies Sides<typeof AdSettings>,
  calculateButton: [calculateButtonNative, calculateButtonWeb] satisfies Sides<
    typeof CalculateButton
  >,
  privacyPolicyLink: [privacyPolicyLinkNative, privacyPolicyLinkWeb] satisfies Sides<
    typeof PrivacyPolicyLink
  >,
  accessibilityProps: [accessibilityPropsNative, accessibilityPropsWeb] satisfies Sides<
    typeof AccessibilityProps
  >,
  focus: [focusNative, focusWeb] satisfies Sides<typeof Focus>,
  launchScreen: [launchScreenNative, launchScreenWeb] satisfies Sides<typeof LaunchScreen>,
  reducedMotion: [reducedMotionNative, reducedMotionWeb] satisfies Sides<typeof ReducedMotion>,
  uncaughtErrors: [uncaughtErrorsNative, uncaughtErrorsWeb] satisfies Sides<typeof UncaughtErrors>,
  windowMetrics: [windowMetricsNative, windowMetricsWeb] satisfies Sides<typeof WindowMetrics>,
  main: [mainNative, mainWeb] satisfies Sides<typeof Main>,
  openMenu: [openMenuNative, openMenuWeb] satisfies Sides<typeof OpenMenu>,
};
