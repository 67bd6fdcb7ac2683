/*
 * Checks that mailLink builds a mailto address whose pairs keep their order and are
 * percent-encoded in both key and value.
 */
import { mailLink } from '../mailLink';

// The awkward characters are those that would end or split a value: '&', '=', '?', '#' and '%'. A
// space must become %20 and a plus sign %2B, so '100% + 1' turns into 100%25%20%2B%201.
test.each<[string, [string, string][], string]>([
  ['a@b.c', [], 'mailto:a@b.c'],
  ['a@b.c', [['subject', 'Hello']], 'mailto:a@b.c?subject=Hello'],
  [
    'support@kuvo.app',
    [
      ['subject', 'Error! Kuvo feed'],
      ['body', 'ErrorTitle:x'],
    ],
    'mailto:support@kuvo.app?subject=Error!%20Kuvo%20feed&body=ErrorTitle%3Ax',
  ],
  ['a@b.c', [['body', 'line one\nline two']], 'mailto:a@b.c?body=line%20one%0Aline%20two'],
  ['a@b.c', [['body', 'a&b=c?d#e']], 'mailto:a@b.c?body=a%26b%3Dc%3Fd%23e'],
  ['a@b.c', [['body', '100% + 1']], 'mailto:a@b.c?body=100%25%20%2B%201'],
  [
    'a@b.c',
    [['body', 'Şükrü çğı 中文']],
    'mailto:a@b.c?body=%C5%9E%C3%BCkr%C3%BC%20%C3%A7%C4%9F%C4%B1%20%E4%B8%AD%E6%96%87',
  ],
  ['a@b.c', [['we ird&key', 'v']], 'mailto:a@b.c?we%20ird%26key=v'],
  ['a@b.c', [['body', '{"statusCode":403}']], 'mailto:a@b.c?body=%7B%22statusCode%22%3A403%7D'],
])('mailLink(%s, %j) is %s', (address, pairs, link) => {
  expect(mailLink(address, pairs)).toBe(link);
});

test('each value reads back exactly as written', () => {
  const body = 'ErrorTitle:Uyarı\nError:{"msg":"a&b"} 50% ✓';
  const link = mailLink('x@y.z', [
    ['subject', 's'],
    ['body', body],
  ]);
  // URLSearchParams reads a bare '+' as a space. Escaping it first makes a link that wrote spaces
  // as '+' fail here.
  const query = new URLSearchParams(link.slice(link.indexOf('?') + 1).replace(/\+/g, '%2B'));
  expect([...query.keys()]).toEqual(['subject', 'body']);
  expect(query.get('body')).toBe(body);
});
