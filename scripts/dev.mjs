// npm run dev: the stand-in backend with demo data on PORT, and Expo's development server,
// which serves the app to the browser and to phones and reloads it when a file is saved.
import { startBackend } from '../e2e/backend/server.mjs';
import { expoCli, onStop, run, stopAll } from './child_processes.mjs';
import { DEMO_SIGN_INS, backendOrigin, host, port } from './dev_settings.mjs';

const backend = await startBackend({ port, host });
onStop(backend.close);
console.log(`stand-in backend on ${backendOrigin}`);
console.log(DEMO_SIGN_INS);

const { exited } = run(process.execPath, [expoCli, 'start', ...process.argv.slice(2)], {
  env: { ...process.env, EXPO_PUBLIC_BACKEND_ORIGIN: backendOrigin },
});
await stopAll(await exited);
