/*
 * Checks which links become a route to the join screen, which are refused with a log line and
 * which simply name no route.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { resolveDi } from '../adapters/resolveDi';
import { useFreshMemoryPlatform } from '../../test/fixtures/freshMemoryPlatform';
import { useLogLines } from '../../test/fixtures/logLines';
import { dynamicLinkRoute } from './dynamicLinkRoute';

useFreshMemoryPlatform();
const lines = useLogLines();
// The void drops the result, so the hook returns nothing that Vitest could take for a cleanup
// function.
beforeEach(() => void resolveDi());

const PREFIX = 'https://velmora.page.link';

describe('dynamicLinkRoute', () => {
  // Query values stay text, so lang=2 arrives as '2', and a slash before the query makes no
  // difference.
  test.each([
    ['/velmora?id=VLM01', { name: 'InitialScreen', params: { id: 'VLM01' } }],
    ['/velmora/?id=VLM01&lang=2', { name: 'InitialScreen', params: { id: 'VLM01', lang: '2' } }],
  ])('%s names the join screen with the query as parameters', (path, route) => {
    expect(dynamicLinkRoute(PREFIX + path, PREFIX)).toEqual(route);
  });

  // A repeated id is parsed into an array, so it fails the check for a string. The escapes are
  // decoded before the pattern is tested: VLM%2F..%2F01 becomes VLM/../01.
  test.each([
    ['a repeated id', '/velmora?id=VLM01&id=VLM02'],
    ['no id', '/velmora'],
    ['an empty id', '/velmora?id='],
    ['an id with other characters', '/velmora?id=VLM%2F..%2F01'],
    ['an id with a blank', '/velmora?id=VLM%2001'],
  ])('a link with %s is refused with a line', (_case, path) => {
    expect(dynamicLinkRoute(PREFIX + path, PREFIX)).toBeUndefined();
    expect(lines()).toEqual([
      ' AM: DynamicLink : refused, its id is not one biosensor ID : ' + PREFIX + path,
    ]);
  });

  // These return before the id is looked at. In the last case the text left after the prefix
  // starts with a dot, not with a slash or a question mark, so the host is seen to be longer than
  // the domain.
  test.each([
    ['another path', PREFIX + '/other?id=VLM01'],
    ['no path', PREFIX],
    ['another domain', 'https://example.com/velmora?id=VLM01'],
    ['a host that only begins with the domain', 'https://velmora.page.link.example.com/velmora?id=VLM01'],
  ])('%s names no route', (_case, url) => {
    expect(dynamicLinkRoute(url, PREFIX)).toBeUndefined();
  });
});
