// Android's entry; the browser's is index.web.ts.
import { main } from './src/shell/main';

main();
