// The browser build's script sizes, built afresh against the stand-in backend's address.
import { START_DIST, buildWeb } from './build_web.mjs';
import { bundleSizes, printBundleSizes } from './bundle_size.mjs';

await buildWeb();
printBundleSizes(bundleSizes(START_DIST));
