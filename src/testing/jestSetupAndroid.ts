import { viewsMeasureInWindow } from './viewsMeasure';

// The Android side of the app under Jest: Google Mobile Ads by its fake, as its native modules
// do not exist here.
jest.mock('react-native-google-mobile-ads', () => require('./fakeGoogleMobileAds'));
viewsMeasureInWindow();
