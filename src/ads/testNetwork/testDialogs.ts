// The test network's two dialogs, loaded as one chunk after the first screen, so that the modal
// dialog they share comes with them rather than with the first screen's script.
export { TestConsentForm } from './TestConsentForm';
export { TestInterstitial } from './TestInterstitial';
