// In the browser the web delivery (web/) starts the app: it takes over the page the build
// prerendered once the browser has painted it.
export { main } from '../../web/start';
