/*
 * Checks which development origins backendUrl honours, and how hosts are read from URLs. The tests
 * change the shared settings object, which the functions read at each call, so no module has to be
 * loaded again.
 */
import { appLinkHosts, backendHostName, backendUrl, settings, urlHost } from './settings';

describe('backend origin', () => {
  // Restored after each test, because the object is shared by every test here.
  const saved = settings.backendOrigin;
  afterEach(() => {
    settings.backendOrigin = saved;
  });

  it.each([
    ['http://127.0.0.1:4021', 'http://127.0.0.1:4021/api/x'],
    ['http://localhost:8080', 'http://localhost:8080/api/x'],
    ['http://192.168.1.20:3000', 'http://192.168.1.20:3000/api/x'],
    ['http://10.0.2.2:3000', 'http://10.0.2.2:3000/api/x'],
    ['http://172.20.0.5', 'http://172.20.0.5/api/x'],
    ['http://[::1]:3000', 'http://[::1]:3000/api/x'],
    ['https://staging.example.org', 'https://staging.example.org/api/x'],
  ])('a development origin %s is used', (origin, url) => {
    settings.backendOrigin = origin;
    expect(backendUrl('/api/x')).toBe(url);
  });

  it.each([
    'http://backend.example.org',
    'http://8.8.8.8',
    'http://172.32.0.1',
    'http://127.0.0.1.evil.example',
    'ftp://127.0.0.1',
    'not an origin',
  ])('an origin %s that would send the token in clear falls back to https and the host', (o) => {
    settings.backendOrigin = o;
    expect(backendUrl('/api/x')).toBe('https://backend.test/api/x');
    expect(backendHostName()).toBe('backend.test');
  });

  it('takes the link host from the honoured origin', () => {
    settings.backendOrigin = 'http://127.0.0.1:4021';
    expect(backendHostName()).toBe('127.0.0.1');
    expect(appLinkHosts()).toEqual(['127.0.0.1']);
  });
});

describe('urlHost', () => {
  // In the first case the URL parser treats the backslash as a slash, so the host ends there and
  // the rest is path. In the second, the user name and port are dropped.
  it.each([
    ['https://evil.com\\@backend.test/x', 'evil.com'],
    ['https://user@backend.test:8443/x', 'backend.test'],
    ['HTTPS://Backend.Test/', 'backend.test'],
    ['nonsense', null],
  ])('reads %s as %s', (url, host) => {
    expect(urlHost(url)).toBe(host);
  });
});
