import type { AdSurfaceProps } from './adTypes';
import { getAdClient } from './adClient';

/** Where the ad client draws the ads it shows; mounted once, over the whole app. */
export function AdSurface({ hidden }: AdSurfaceProps) {
  const { AdSurface: ClientAdSurface } = getAdClient();
  return <ClientAdSurface hidden={hidden} />;
}
