import { useMenuOpen } from '../ui/dropdown/menuOpen';
import { getAdClient } from './adClient';

/** Where the ad client draws the ads it shows; mounted once, over the whole app. */
export function AdSurface() {
  const { AdSurface: ClientAdSurface } = getAdClient();
  // The banner lies behind an open menu too, which TalkBack keeps to.
  const [menuOpen] = useMenuOpen();
  return <ClientAdSurface hidden={menuOpen} />;
}
