// The banner: 320 by 50, shown at the bottom edge once it has loaded.
import { adKeywords, type AdClient, type AdEventKind, type BannerAd } from './adTypes';

export const bannerSize = { width: 320, height: 50 } as const;

export function createBanner(
  client: AdClient,
  unitId: string,
  onEvent: (event: AdEventKind) => void,
): BannerAd {
  return client.createBanner({
    unitId,
    ...bannerSize,
    targeting: { keywords: [...adKeywords] },
    onEvent,
  });
}

/** Puts a banner that has loaded on screen, anchored to the bottom edge. */
export function showBanner(client: AdClient, banner: BannerAd): void {
  void client.show(banner, { anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 });
}
