/**
 * The containers of decoded answers that hold a whole number written with a fraction part or an
 * exponent (4.0, 1e2), with the keys or positions it stands under. Such a number is no integer to
 * a record reader, although JSON.parse gives it as one.
 */
const wholeFractions = new WeakMap<object, Set<string>>();
/** Most answers hold none, and the readers then skip the lookup. */
let anyWholeFraction = false;

/** Whether the number under that key or position of a decoded container was written as 4.0 is. */
export function writtenWithFraction(container: object, key: string | number): boolean {
  return anyWholeFraction && (wholeFractions.get(container)?.has(String(key)) ?? false);
}

/** An answer's JSON, as JSON.parse decodes it, with its whole numbers written as 4.0 noted. */
export function decodeJson(text: string): unknown {
  return holdsWholeFraction(text) ? new NotingParser(text).document() : JSON.parse(text);
}

const quote = 34;
const backslash = 92;

/** The position after the string that opens at `start`, or the text's end. */
function stringEnd(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const close = text.indexOf('"', from);
    if (close < 0) return text.length;
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === backslash) slashes += 1;
    if (slashes % 2 === 0) return close + 1;
    from = close + 1;
  }
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * A number value with a point or an exponent, as it stands between the marks around values. The
 * same can stand inside a text; the noting parser then tells the two apart.
 */
const fractionValue =
  /[:,[][ \t\n\r]*(-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))[ \t\n\r]*[,\]}]/g;

/** A quick look for a whole number written as 4.0 is; most answers hold none at all. */
function holdsWholeFraction(text: string): boolean {
  fractionValue.lastIndex = 0;
  for (let match = fractionValue.exec(text); match; match = fractionValue.exec(text)) {
    if (Number.isInteger(Number(match[1]))) return true;
    // The closing mark may open the next value's place.
    fractionValue.lastIndex -= 1;
  }
  return false;
}

const blank = /[ \t\n\r]*/y;
const numberToken = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** A JSON parser for the rare answer that needs its numbers noted; JSON.parse does the rest. */
class NotingParser {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.skipBlank();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private value(): unknown {
    this.skipBlank();
    const code = this.text.charCodeAt(this.at);
    if (code === quote) return this.string();
    if (code === 123) return this.object();
    if (code === 91) return this.array();
    for (const [word, value] of literals) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.number().value;
  }

  private number(): { value: number; wholeFraction: boolean } {
    numberToken.lastIndex = this.at;
    const match = numberToken.exec(this.text);
    if (!match) this.fail();
    this.at = numberToken.lastIndex;
    const value = Number(match[0]);
    const wholeFraction =
      (match[1] !== undefined || match[2] !== undefined) && Number.isInteger(value);
    return { value, wholeFraction };
  }

  /** A value in a container, noting its key when it is a whole number written as 4.0 is. */
  private member(container: object, key: string, set: (value: unknown) => void): void {
    this.skipBlank();
    const code = this.text.charCodeAt(this.at);
    const isNumber = code === 45 || isDigit(code);
    const number = isNumber ? this.number() : undefined;
    set(number ? number.value : this.value());
    let keys = wholeFractions.get(container);
    if (number?.wholeFraction) {
      if (!keys) wholeFractions.set(container, (keys = new Set()));
      keys.add(key);
      anyWholeFraction = true;
    } else {
      // A later duplicate of a key replaces the earlier value, as JSON.parse does.
      keys?.delete(key);
    }
  }

  private string(): string {
    const end = stringEnd(this.text, this.at);
    const value: unknown = JSON.parse(this.text.slice(this.at, end));
    this.at = end;
    return value as string;
  }

  private object(): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    this.at += 1;
    this.skipBlank();
    if (this.take(125)) return object;
    do {
      this.skipBlank();
      if (this.text.charCodeAt(this.at) !== quote) this.fail();
      const key = this.string();
      this.skipBlank();
      if (!this.take(58)) this.fail();
      // Defined, not assigned, so "__proto__" stays an own key as JSON.parse keeps it.
      this.member(object, key, (value) =>
        Object.defineProperty(object, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        }),
      );
      this.skipBlank();
    } while (this.take(44));
    if (!this.take(125)) this.fail();
    return object;
  }

  private array(): unknown[] {
    const array: unknown[] = [];
    this.at += 1;
    this.skipBlank();
    if (this.take(93)) return array;
    do {
      this.member(array, String(array.length), (value) => array.push(value));
      this.skipBlank();
    } while (this.take(44));
    if (!this.take(93)) this.fail();
    return array;
  }

  private take(code: number): boolean {
    if (this.text.charCodeAt(this.at) !== code) return false;
    this.at += 1;
    return true;
  }

  private skipBlank(): void {
    blank.lastIndex = this.at;
    blank.exec(this.text);
    this.at = blank.lastIndex;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }
}

const literals: readonly [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];
