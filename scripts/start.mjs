// npm start: the browser app against the stand-in backend with demo data, on one port.
import { startBackend } from '../e2e/backend/server.mjs';
import { START_DIST, buildWeb } from './build_web.mjs';
import { onStop, stopAll } from './child_processes.mjs';
import { DEMO_SIGN_INS, backendOrigin, host, port } from './dev_settings.mjs';

try {
  await buildWeb({ origin: backendOrigin });
} catch (error) {
  console.error(error.message);
  await stopAll(1);
}
const backend = await startBackend({ port, host, distDir: START_DIST });
onStop(backend.close);
console.log(`\nVelmora is running at ${backendOrigin}`);
console.log(DEMO_SIGN_INS);
