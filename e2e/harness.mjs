// What the browser tests, the screenshot and the benchmark share, by concern in harness/: the
// browser, the served build, the app's page with its problem report, waiting for state, the
// screen's controls, the test ad network, and the app's script held back behind its page.
export { findBrowser, launchBrowser } from './harness/browser.mjs';
export { browserSession, defaultBuildDir, startApp } from './harness/session.mjs';
export { eventually, settle } from './harness/waiting.mjs';
export { appStarted, holdAppScript, openPrerendered } from './harness/heldScript.mjs';
export {
  appAddress,
  assertNoProblems,
  landscapePhone,
  newAppContext,
  openApp,
  phoneViewport,
  screenSizes,
  smallPhone,
  tabletLandscape,
  tabletPortrait,
  usingApp,
  usingContext,
  zoomed,
} from './harness/appPage.mjs';
export {
  assertFirstScreen,
  control,
  controls,
  menuItems,
  menuShown,
  openTitleBarMenu,
  pick,
  titleBarEntries,
  titleBarEntryNames,
  visibleText,
} from './harness/controls.mjs';
export {
  adRequests,
  adRequestsOf,
  bannerUnit,
  calculateWithBanner,
  closeInterstitial,
  deliverAd,
  firstBanner,
  interstitialUnits,
  loadFirstInterstitial,
  nthInterstitial,
  storedTime,
} from './harness/adNetwork.mjs';
