/*
 * Pins down which link texts may open and as exactly what address. One table pairs each link with
 * its address, the other lists links that must give undefined. The cases share no state, so a new
 * one is just another row.
 */
import { safeWebAddress } from '../safeLink';

// Outer blanks go, the scheme becomes lower case while the host keeps its capitals, and a link
// without a scheme gets https. In "localhost:3000" the part before the colon is a host, not a
// scheme.
test.each([
  ['https://example.com', 'https://example.com'],
  ['http://example.com/a?b=c#d', 'http://example.com/a?b=c#d'],
  ['  https://example.com/x  ', 'https://example.com/x'],
  ['HTTPS://Example.com/Path', 'https://Example.com/Path'],
  ['example.com/x', 'https://example.com/x'],
  ['www.example.com', 'https://www.example.com'],
  ['example.com:8080/x', 'https://example.com:8080/x'],
  ['localhost:3000', 'https://localhost:3000'],
  ['//cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
  ['https://user@example.com/', 'https://user@example.com/'],
  ['https://[::1]:8443/', 'https://[::1]:8443/'],
  ['https://türkçe.example/ş', 'https://türkçe.example/ş'],
])('%s opens as %s', (link, address) => {
  expect(safeWebAddress(link)).toBe(address);
});

test.each([
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  ' javascript:void(0)',
  'javascript://example.com/%0Aalert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'mailto:someone@example.com',
  'tel:+905551112233',
  'sms:+123',
  'kuvo://odalar/1',
  'fb://profile',
  'market://details?id=x',
  'about:blank',
  'blob:https://example.com/uuid',
  'ftp://example.com/file',
  'http:example.com',
  'https://',
  'https://@/',
  'https://:80',
  'https:\\\\example.com',
  'https://exa mple.com',
  'https://example.com/\u0000',
  'java\tscript:alert(1)',
  '',
  '   ',
])('%j opens nothing', (link) => {
  // The refusal is undefined itself, so an empty string would fail here.
  expect(safeWebAddress(link)).toBeUndefined();
});
