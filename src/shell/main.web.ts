// In the browser the web delivery (web/) starts the app: it hydrates the prerendered page.
export { main } from '../../web/hydrate';
