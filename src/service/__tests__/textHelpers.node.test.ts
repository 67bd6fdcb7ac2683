/*
 * Checks the random text generator and the emoji helpers as pure functions. For random texts, one
 * test supplies fixed bytes to trace the mapping exactly, while the others draw real random bytes
 * and check properties such as length, alphabet and spread. The emoji tests are tables of input
 * and expected output, with escapes where a character would be hard to see.
 */
import { emojiDelete, substringLength } from '../emojiDelete';
import { randomAlphabet, randomString } from '../randomString';

describe('randomString', () => {
  test('the alphabet has 33 characters without I, O or 0', () => {
    expect(randomAlphabet).toHaveLength(33);
    // A repeated character would be drawn twice as often, so the set must be as large as the text.
    expect(new Set(randomAlphabet).size).toBe(33);
    expect(randomAlphabet).not.toMatch(/[IO0]/);
  });

  test.each([0, 1, 5, 6, 8, 64])('a text of %i characters from the alphabet', (count) => {
    const text = randomString(count);
    expect(text).toHaveLength(count);
    expect([...text].every((c) => randomAlphabet.includes(c))).toBe(true);
  });

  test('never contains I, O or 0', () => {
    for (let i = 0; i < 200; i++) expect(randomString(8)).not.toMatch(/[IO0]/);
  });

  test('bytes of 231 and above are redrawn, the rest map by their remainder', () => {
    // The first call asks for 5 + 8 = 13 bytes and gets four usable ones; the second asks for 1 +
    // 8 = 9 and needs just the first.
    const supplies = [
      [231, 255, 0, 32, 33, 240, 230],
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ];
    const fill = (bytes: Uint8Array) => {
      // Bytes not supplied stay at 255, which is always redrawn, so only the listed bytes can
      // yield characters.
      bytes.fill(255);
      bytes.set((supplies.shift() ?? []).slice(0, bytes.length));
      return bytes;
    };
    // 0 -> Q, 32 -> 9, 33 -> Q, 230 -> 230 % 33 = 32 -> 9; then 1 -> W.
    expect(randomString(5, fill)).toBe('Q9Q9W');
  });

  test('draws each character about equally often', () => {
    const counts = new Map<string, number>();
    // 33,000 draws over 33 characters make 1,000 expected for each.
    const text = randomString(33_000);
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(33);
    const expected = 1000;
    const chiSquare = [...counts.values()].reduce(
      (sum, n) => sum + (n - expected) ** 2 / expected,
      0,
    );
    // 32 degrees of freedom: above 70 happens by chance less than once in 10,000 runs.
    expect(chiSquare).toBeLessThan(70);
  });

  test('two texts differ', () => {
    expect(randomString(16)).not.toBe(randomString(16));
  });
});

describe('emojiDelete', () => {
  // A variation selector goes only as part of a keycap: after the heart it stays, as does the
  // joiner between two removed people. Accented, Turkish and Arabic letters are untouched.
  test.each([
    ['a\u{1F600}b', 'ab'],
    ['\u0023\uFE0F\u20E3' + '5', '5'],
    ['1\u20E3', ''],
    ['\u00A9 2021', ' 2021'],
    ['caf\u00E9', 'caf\u00E9'],
    ['plain text', 'plain text'],
    ['\u2764\uFE0F love', '\uFE0F love'],
    ['\u{1F468}\u200D\u{1F469}', '\u200D'],
    ['\u2600\u27BF\u2190\u23E9\u23F8\u25AA\u25FB\u2122\u2B50\u3030\u3299x', 'x'],
    ['\u{20000}\u{10FFFF}', ''],
    ['Merhaba dünya ğüşiöç', 'Merhaba dünya ğüşiöç'],
    ['\u0645\u0631\u062D\u0628\u0627', '\u0645\u0631\u062D\u0628\u0627'],
  ])('%p becomes %p', (text, expected) => {
    expect(emojiDelete(text)).toBe(expected);
  });
});

describe('substringLength', () => {
  // The limit applies after emoji are removed: 100 letters and 60 emoji count as 100, though the
  // raw text has 220 UTF-16 units.
  test.each([
    ['', 0],
    ['a'.repeat(150), 150],
    ['a'.repeat(151), 149],
    ['a'.repeat(100) + '\u{1F600}'.repeat(60), 100],
    ['a'.repeat(149) + '\u00A9', 149],
  ])('of %p is %i', (text, length) => {
    expect(substringLength(text)).toBe(length);
  });
});
