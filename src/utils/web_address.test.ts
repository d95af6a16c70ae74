import fc from 'fast-check';
import { URL as WhatwgUrl } from 'node:url';

import { isSameOrSubHost, parseWebAddress } from './web_address';

describe('parseWebAddress', () => {
  it.each([
    ['https://www.youtube.com/watch?v=1', 'https', 'www.youtube.com', 'https://www.youtube.com'],
    ['HTTPS://WWW.YouTube.COM./', 'https', 'www.youtube.com.', 'https://www.youtube.com.'],
    ['http://127.0.0.1:8080/api/v1', 'http', '127.0.0.1', 'http://127.0.0.1:8080'],
    ['https://example.org:443/', 'https', 'example.org', 'https://example.org'],
    ['https://example.org:0443/', 'https', 'example.org', 'https://example.org'],
    ['https://evil.example@www.youtube.com/', 'https', 'www.youtube.com', 'https://www.youtube.com'],
    ['https://www.youtube.com\\@evil.example/', 'https', 'www.youtube.com', 'https://www.youtube.com'],
    ['https:\\\\www.youtube.com/', 'https', 'www.youtube.com', 'https://www.youtube.com'],
    ['https:www.youtube.com', 'https', 'www.youtube.com', 'https://www.youtube.com'],
    [' \thttps://www.you\ntube.com/ ', 'https', 'www.youtube.com', 'https://www.youtube.com'],
    ['https://www.you%74ube.com/', 'https', 'www.youtube.com', 'https://www.youtube.com'],
    ['https://ｗｗｗ．ｙｏｕｔｕｂｅ．ｃｏｍ/', 'https', 'www.youtube.com', 'https://www.youtube.com'],
    ['https://you\u00ADtube.com/', 'https', 'youtube.com', 'https://youtube.com'],
    ['http://[::1]:3000/', 'http', '[::1]', 'http://[::1]:3000'],
  ])('%s', (text, scheme, host, origin) => {
    expect(parseWebAddress(text)).toMatchObject({ scheme, host, origin });
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>x',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'www.youtube.com',
    'https://',
    'https://host:99999/',
    'https://host:12a/',
    'https://bad%zzhost/',
  ])('refuses %s', (text) => {
    expect(parseWebAddress(text)).toBeUndefined();
  });

  // The browser is the judge: where it reads an http(s) address, this reads the same host and origin.
  it('agrees with the standard URL reader on every address both can read', () => {
    const piece = fc.constantFrom(
      'a',
      'b',
      'x',
      'youtube',
      'com',
      '.',
      '..',
      '/',
      '\\',
      '//',
      '@',
      ':',
      ':80',
      ':443',
      ':8080',
      '?',
      '#',
      '%2e',
      '%41',
      '%40',
      '%2F',
      '\t',
      '\n',
      ' ',
      '[::1]',
      'WWW',
      'ｙ',
      '．',
      '\u00AD',
      '\u3002',
      '-',
      '_',
      '0',
    );
    const address = fc.tuple(
      fc.constantFrom('http:', 'https:', 'HTTP:', 'hTtPs:', ' https:', 'http:/', 'https://', 'https:\\\\'),
      fc.array(piece, { maxLength: 12 }),
    );
    fc.assert(
      fc.property(address, ([scheme, parts]) => {
        const text = scheme + parts.join('');
        let standard: WhatwgUrl | undefined;
        try {
          standard = new WhatwgUrl(text);
        } catch {
          standard = undefined;
        }
        const mine = parseWebAddress(text);
        if (!standard || !mine) return;
        expect(mine.host).toBe(standard.hostname);
        expect(mine.origin).toBe(standard.origin);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('isSameOrSubHost', () => {
  it.each([
    ['youtube.com', true],
    ['youtube.com.', true],
    ['www.youtube.com', true],
    ['m.youtube.com...', true],
    ['a.b.youtube.com', true],
    ['notyoutube.com', false],
    ['youtube.com.example', false],
    ['youtube.co', false],
  ])('%s under youtube.com: %s', (host, expected) => {
    expect(isSameOrSubHost(host, 'youtube.com')).toBe(expected);
  });
});
