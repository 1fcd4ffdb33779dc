import { getAdClient } from './adClient';

/** Where the ad client draws the ads it shows; mounted once, over the whole app. */
export function AdLayer() {
  const { AdSurface } = getAdClient();
  return <AdSurface />;
}
