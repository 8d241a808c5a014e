// Where `npm start` and `npm run dev` serve: PORT (4010 by default) on HOST (127.0.0.1). With
// HOST=0.0.0.0 a phone on the same network reaches them at this machine's network address.
import { networkInterfaces } from 'node:os';

export const port = Number(process.env.PORT || 4010);
export const host = process.env.HOST || '127.0.0.1';

function reachableHost() {
  if (host !== '0.0.0.0') return host;
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal);
  return lan?.address ?? '127.0.0.1';
}

/** The origin the app calls for the stand-in backend. */
export const backendOrigin = `http://${reachableHost()}:${port}`;

/** The demo members a newcomer signs in with, as the commands print them. */
export const DEMO_SIGN_INS = [
  'Demo sign-ins: demo@example.com / demo-password (a member with her workouts),',
  '              new@example.com / new-password (a new member, before her assessments)',
  '',
].join('\n');
