/*
 * Checks how linkHostsOf reads a setting: listed hosts win over the fallback, blank entries
 * between commas are dropped, and the fallback, lower-cased too, is used once no entry remains.
 */
import { linkHostsOf } from './app_links';

describe('linkHostsOf', () => {
  it.each([
    [
      'the listed hosts, trimmed and lower-cased',
      ' A.example.com,b.example.com ',
      'api.example.com',
      ['a.example.com', 'b.example.com'],
    ],
    ['the fallback host when none is listed', '', 'Api.Example.com', ['api.example.com']],
    [
      'the fallback host when the list holds only commas',
      ' , ,',
      'api.example.com',
      ['api.example.com'],
    ],
    ['nothing when neither is set', '', '', []],
  ])('gives %s', (_, setting, fallback, hosts) => {
    expect(linkHostsOf(setting, fallback)).toEqual(hosts);
  });
});
