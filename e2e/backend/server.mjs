// The stand-in backend: answers the app's paths from fixture files, keeps changes in memory,
// records every request and can serve the browser build. Control paths: POST /__reset,
// GET /__requests.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { makeDatesRecent } from './recent_dates.mjs';

/**
 * Paths hang on this module's own place, not on the working directory, so the backend can be
 * started from anywhere.
 */
const here = dirname(fileURLToPath(import.meta.url));
const fixturesDir = resolve(here, '../fixtures');
const routesDir = join(here, 'routes');

/**
 * Each call parses the files anew and so shares no object with an earlier result; that is what
 * lets POST /__reset undo every change the handlers made. A file's name without its five-character
 * ".json" becomes its key: users.json is read as state.users.
 */
function loadFixtures() {
  const data = {};
  for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith('.json'))) {
    data[file.slice(0, -5)] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
  }
  makeDatesRecent(data);
  return data;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

/**
 * Port 0 leaves the choice to the system, so the returned port and url come from server.address()
 * after listening. Routes are loaded before that, so no request can arrive ahead of its handler.
 */
export async function startBackend({ port = 0, host = '127.0.0.1', distDir } = {}) {
  const routes = new Map();
  const app = {
    state: loadFixtures(),
    requests: [],
    /** Registers a handler for a method and a path without its query. */
    route(method, path, handler) {
      // The key, such as "GET /media/a.png", must match the one handle() builds from the pathname.
      // Registering the same pair twice keeps the later handler.
      routes.set(`${method} ${path}`, handler);
    },
  };
  // Sorting fixes the order of registration, so which module wins a duplicate route does not
  // depend on the directory listing.
  for (const file of readdirSync(routesDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(join(routesDir, file)).href);
    mod.default(app);
  }

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      // handle() is async, so whatever it throws, even in serveStatic, arrives here as a rejection
      // and becomes a 500. Joining the chunks before decoding keeps a character split between two
      // of them whole.
      Promise.resolve(handle(req, res, Buffer.concat(chunks).toString('utf8'))).catch((err) => {
        send(res, 500, { message: String(err) });
      });
    });
  });

  function send(res, status, body, type = 'application/json; charset=UTF-8') {
    res.writeHead(status, {
      'Content-Type': type,
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Content-Type, Authorization',
      'Access-Control-Allow-Methods': 'GET, POST, PATCH, OPTIONS',
    });
    res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
  }

  function serveStatic(res, pathname) {
    if (!distDir) return send(res, 404, { message: 'Not found' });
    const root = resolve(distDir);
    let file = normalize(join(root, decodeURIComponent(pathname)));
    if (!file.startsWith(root)) return send(res, 404, { message: 'Not found' });
    try {
      // "/" resolves to the folder itself and an in-app address to no file at all; both get
      // index.html, and the content type follows the file chosen.
      if (!statSync(file).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    send(res, 200, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream');
  }

  async function handle(req, res, raw) {
    const url = new URL(req.url, 'http://stand-in');
    // Preflights are answered before the log, so tests do not find them among the requests.
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (url.pathname === '/__reset' && req.method === 'POST') {
      app.state = loadFixtures();
      // The log is emptied in place while the state is replaced, so a handler must read ctx.state
      // and not hold on to an older object.
      app.requests.length = 0;
      return send(res, 200, { reset: true });
    }
    if (url.pathname === '/__requests') return send(res, 200, app.requests);

    const handler = routes.get(`${req.method} ${url.pathname}`);
    if (!handler) {
      // The app's own files are not logged. Any other unrouted request is, with its body as raw
      // text.
      if (req.method === 'GET' && !url.pathname.startsWith('/wp-json/')) {
        return serveStatic(res, url.pathname);
      }
      app.requests.push({ method: req.method, path: url.pathname + url.search, body: raw || null });
      return send(res, 404, { code: 'rest_no_route', message: 'No route was found.' });
    }
    let json = null;
    try {
      json = raw ? JSON.parse(raw) : null;
    } catch {
      // Null means no body and undefined means one that is not JSON; the log relies on the
      // difference to keep the raw text.
      json = undefined;
    }
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
    // Media files are logged no more than the app's own files: the log is the API's.
    const isMedia = req.method === 'GET' && url.pathname.startsWith('/media/');
    if (!isMedia) {
      app.requests.push({
        method: req.method,
        path: url.pathname + url.search,
        authorization: auth || null,
        contentType: req.headers['content-type'] ?? null,
        body: json === undefined ? raw : json,
      });
    }
    const ctx = {
      method: req.method,
      query: Object.fromEntries(url.searchParams),
      body: json,
      token,
      state: app.state,
      /** The signed-in user of the request's token, or undefined. */
      user: () => {
        const id = token == null ? undefined : app.state.users.tokens[token];
        return app.state.users.members.find((m) => m.id === id);
      },
    };
    const answer = await handler(ctx);
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    // Fixtures name their media by path; the app gets whole addresses, as from a real backend.
    const body = JSON.stringify(answer.body ?? {}).replaceAll(
      '"/media/',
      `"http://${req.headers.host}/media/`,
    );
    // An answer with its own type goes out untouched. The others are already JSON text here, and
    // send() passes strings through, so nothing is encoded twice.
    return send(res, answer.status ?? 200, answer.type ? answer.body : body, answer.type);
  }

  await new Promise((r) => server.listen(port, host, r));
  return {
    app,
    port: server.address().port,
    url: `http://${host}:${server.address().port}`,
    close: () =>
      new Promise((r) => {
        server.close(r);
        // Idle keep-alive connections would hold the port open.
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const arg = (name) => {
    const i = process.argv.indexOf(name);
    // An absent option gives index -1 and so undefined, which lets the port fall back to PORT and
    // then to 4010.
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  const backend = await startBackend({
    port: Number(arg('--port') ?? process.env.PORT ?? 4010),
    distDir: arg('--dist'),
  });
  console.log(`stand-in backend on ${backend.url}`);
}
