// npm start: the browser app against the stand-in backend with demo data, on one port.
import { startBackend } from '../e2e/backend/server.mjs';
import { DEV_ORIGIN, buildWeb } from './build_web.mjs';

buildWeb({ origin: DEV_ORIGIN });
const backend = await startBackend({ port: Number(new URL(DEV_ORIGIN).port), distDir: 'dist' });
console.log(`\nVelmora is running at ${backend.url}`);
console.log('Demo sign-in: demo@example.com / demo-password\n');
