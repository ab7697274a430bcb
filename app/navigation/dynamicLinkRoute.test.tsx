import { describe, expect, test } from 'vitest';
import { dynamicLinkRoute } from './dynamicLinkRoute';

const PREFIX = 'https://velmora.page.link';

describe('dynamicLinkRoute', () => {
  test.each([
    ['/velmora?id=VLM01', { name: 'InitialScreen', params: { id: 'VLM01' } }],
    ['/velmora/?id=VLM01&lang=2', { name: 'InitialScreen', params: { id: 'VLM01', lang: '2' } }],
    ['/velmora', { name: 'InitialScreen', params: undefined }],
  ])('%s names the join screen with the query as parameters', (path, route) => {
    expect(dynamicLinkRoute(PREFIX + path, PREFIX)).toEqual(route);
  });

  test.each([
    ['another path', PREFIX + '/other?id=VLM01'],
    ['no path', PREFIX],
    ['another domain', 'https://example.com/velmora?id=VLM01'],
    ['a host that only begins with the domain', 'https://velmora.page.link.example.com/velmora?id=VLM01'],
  ])('%s names no route', (_case, url) => {
    expect(dynamicLinkRoute(url, PREFIX)).toBeUndefined();
  });
});
