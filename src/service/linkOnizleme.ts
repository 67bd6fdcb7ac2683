/*
 * Builds a link preview from a web page's own head. A link is first reduced to a web address or
 * refused, then looked up in the cache; only a new address is loaded. Loading fetches the page
 * under a timer, checks status and type, reads a capped part of the body and hands that text to
 * the parser. The parser works with regular expressions alone, so it needs no DOM. Each failure on
 * the way ends as undefined, not as a rejected promise.
 */
import { safeWebAddress } from '../helper/safeLink';

/** What a page says about itself, for a link preview. */
export interface LinkOnizleme {
  title?: string;
  description?: string;
  image?: string;
  url?: string;
}

export interface LinkOnizlemeOptions {
  fetch?: typeof fetch;
  timeoutMs?: number;
  /** Reading stops after this many characters of the page. */
  maxChars?: number;
}

const defaultTimeoutMs = 6000;
const defaultMaxChars = 256 * 1024;
const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  // A single pass, so decoded text is not decoded again: &amp;lt; becomes &lt; and stays so.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      // String.fromCodePoint throws above 0x10FFFF, so numbers out of range become empty text.
      return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : '';
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  if (!match) return undefined;
  // The groups are the double-quoted, single-quoted and bare value. With ?? an empty quoted value
  // counts as found.
  return match[2] ?? match[3] ?? match[4];
}

function clean(text: string | undefined, longest: number): string | undefined {
  if (text === undefined) return undefined;
  const plain = decodeEntities(text).replace(/\s+/g, ' ').trim();
  // The cut comes after decoding and trimming, so the limit counts the characters shown.
  return plain === '' ? undefined : plain.slice(0, longest);
}

/**
 * The preview fields of a page's head, read as text only: the page is never run or rendered.
 * Pictures and page addresses are kept only as web addresses.
 */
export function parseLinkOnizleme(html: string, pageAddress: string): LinkOnizleme | undefined {
  const meta: Record<string, string> = {};
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const key = (attribute(tag, 'property') ?? attribute(tag, 'name'))?.toLowerCase();
    const content = attribute(tag, 'content');
    // The first tag with a given key wins; later duplicates are ignored.
    if (key && content !== undefined && meta[key] === undefined) meta[key] = content;
  }
  const titleTag = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1];
  const resolve = (link: string | undefined) => {
    if (!link) return undefined;
    try {
      // Relative links are resolved against the page, so /cover.png gets the page's host. An
      // address that cannot be parsed throws and is dropped.
      return safeWebAddress(new URL(decodeEntities(link.trim()), pageAddress).toString());
    } catch {
      return undefined;
    }
  };
  const preview: LinkOnizleme = {
    title: clean(meta['og:title'] ?? meta['twitter:title'] ?? titleTag, 200),
    description: clean(meta['og:description'] ?? meta['description'], 400),
    image: resolve(meta['og:image'] ?? meta['twitter:image']),
    url: resolve(meta['og:url']),
  };
  // A page address alone does not make a preview.
  if (!preview.title && !preview.description && !preview.image) return undefined;
  return preview;
}

async function readCapped(response: Response, maxChars: number): Promise<string> {
  const reader = response.body?.getReader?.();
  // Without a readable stream the body is loaded whole and cut afterwards.
  if (!reader) return (await response.text()).slice(0, maxChars);
  const decoder = new TextDecoder();
  let text = '';
  while (text.length < maxChars) {
    const { done, value } = await reader.read();
    if (done) break;
    // Stream mode holds back a character split between two chunks until its remaining bytes
    // arrive.
    text += decoder.decode(value, { stream: true });
  }
  // Cancelling ends the rest of the download; an error here no longer matters, as the text is
  // already in hand.
  await reader.cancel().catch(() => undefined);
  return text.slice(0, maxChars);
}

/**
 * Fetches link previews: web pages only, within a time limit, reading at most a capped part of
 * the page, and once per address (a failure gives no preview and is kept too).
 */
export class LinkOnizlemeService {
  private readonly cache = new Map<string, Promise<LinkOnizleme | undefined>>();
  private readonly fetchPage: typeof fetch;
  private readonly timeoutMs: number;
  private readonly maxChars: number;

  constructor(options: LinkOnizlemeOptions = {}) {
    // The wrapper looks up the global fetch at each call, so one replaced later is still used.
    this.fetchPage = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.maxChars = options.maxChars ?? defaultMaxChars;
  }

  getir(link: string): Promise<LinkOnizleme | undefined> {
    const address = /^mailto:/i.test(link.trim()) ? undefined : safeWebAddress(link);
    if (address === undefined) return Promise.resolve(undefined);
    let pending = this.cache.get(address);
    if (!pending) {
      pending = this.load(address);
      // The promise is stored before it settles, so calls made meanwhile share the same request.
      this.cache.set(address, pending);
    }
    return pending;
  }

  private async load(address: string): Promise<LinkOnizleme | undefined> {
    const controller = new AbortController();
    // The timer is cleared only in the finally block, so the limit covers reading the body as well
    // as waiting for the headers.
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetchPage(address, {
        signal: controller.signal,
        headers: { Accept: 'text/html' },
      });
      if (response.status !== 200) return undefined;
      const type = response.headers.get('content-type') ?? '';
      if (!/text\/html|application\/xhtml/i.test(type)) return undefined;
      const html = await readCapped(response, this.maxChars);
      // After a redirect, response.url is the final address, the right base for relative links.
      return parseLinkOnizleme(html, response.url || address);
    } catch (error) {
      console.log(`link onizleme HATA : ${String(error)}`);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
