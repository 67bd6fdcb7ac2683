// The room chat under load: two browser pages of two users in one room; one sends 500 messages at
// a steady rate, and the time from each send to the message being drawn in the other page is
// measured, side by side with the raw socket.io round trip through the same stand-in and the same
// pages, in blocks taking turns within one run; fails when a message is lost or the p95 exceeds 3x
// the raw one. Run by `npm run bench` (which builds dist/web first), or alone: npx tsx scripts/benchChat.ts
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { io, Socket } from 'socket.io-client';

import { buildServer } from '../server/app';
import { issueUserToken } from '../server/auth';
import { chatRoomFixture, roomChatFixture, roomToken } from '../server/testing/roomChatFixture';
import { reportFigures } from './benchFigures';

const count = Number(process.env.KUVO_BENCH_CHAT_MESSAGES ?? 500);
const perSecond = Number(process.env.KUVO_BENCH_CHAT_RATE ?? 20);
const budgetRatio = 3;
const settleMs = 5000;
const blockSize = 50;

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? NaN;
};
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens the room as a signed-in user, with the first-run tours already seen. */
async function openRoom(page: Page, url: string, jwt: string): Promise<void> {
  const prefs = {
    languageCode: 'en',
    jwt,
    tanitimOda: true,
    mesajWidget: true,
    tanitimIndex: true,
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) {
      const kind = typeof value === 'string' ? 'string' : 'bool';
      localStorage.setItem(key, JSON.stringify({ kind, value }));
    }
  }, Object.entries(prefs));
  await page.goto(`${url}/room/r-open`);
  await page.getByTestId('chat-input').waitFor({ state: 'visible', timeout: 60_000 });
  await page
    .getByText(/^Be kind and respectful/)
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Notes in the page when each benchmark message is first drawn. */
function watchArrivals(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __arrivals: Record<string, number> }).__arrivals = seen;
    new MutationObserver(() => {
      const at = performance.timeOrigin + performance.now();
      for (const node of Array.from(
        document.querySelectorAll('[data-testid="chat-text-bubble"]'),
      )) {
        const match = /bench (\d+) /.exec(node.textContent ?? '');
        if (match && seen[match[1]] === undefined) seen[match[1]] = at;
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** A run of messages sent at the steady rate: their numbers from `from`, `count` of them. */
interface Block {
  from: number;
  count: number;
  gap: number;
}

/** Sends a block from the page's own input bar; answers each message's send time. */
function sendFromPage(page: Page, block: Block): Promise<Record<string, number>> {
  return page.evaluate(async ({ from, count, gap }) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="chat-input"]');
    const send = document.querySelector<HTMLElement>('[data-testid="chat-send"]');
    if (!input || !send) throw new Error('no input bar');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    const sent: Record<string, number> = {};
    const start = performance.now();
    for (let i = 0; i < count; i += 1) {
      const due = start + i * gap;
      while (performance.now() < due) await new Promise((resolve) => setTimeout(resolve, 1));
      setValue?.call(input, `bench ${from + i} `);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise((resolve) => setTimeout(resolve, 0));
      sent[from + i] = performance.timeOrigin + performance.now();
      send.click();
    }
    return sent;
  }, block);
}

/**
 * The same relay without the app, in the same two pages: plain socket.io clients (the server's own
 * client script) in another room.
 */
function joinRaw(page: Page, url: string): Promise<void> {
  return page.evaluate(async (base) => {
    await new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = `${base}/socket.io/socket.io.js`;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('no socket.io client script'));
      document.head.append(script);
    });
    const make = (window as unknown as { io: typeof io }).io;
    const socket = make(`${base}/`, {
      path: '/socket.io',
      transports: ['websocket'],
      query: { odaId: 'r-raw' },
      forceNew: true,
    });
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    socket.emit('odaya_gir', 'r-raw', { selam: 'merhaba' });
    const seen: Record<string, number> = {};
    socket.on('oda_mesajlari', (payload: { mesaj?: string }) => {
      if (payload.mesaj) seen[payload.mesaj.slice(4)] = performance.timeOrigin + performance.now();
    });
    Object.assign(window, { __raw: { socket, seen } });
  }, url);
}

/** Sends a block over the plain client; answers each message's send time. */
function sendRaw(page: Page, block: Block, token: string): Promise<Record<string, number>> {
  return page.evaluate(
    async ({ from, count, gap, token }) => {
      const { socket } = (window as unknown as { __raw: { socket: Socket } }).__raw;
      const sent: Record<string, number> = {};
      const start = performance.now();
      for (let i = 0; i < count; i += 1) {
        const due = start + i * gap;
        while (performance.now() < due) await new Promise((resolve) => setTimeout(resolve, 1));
        sent[from + i] = performance.timeOrigin + performance.now();
        socket.emit('oda_mesajlari', 'r-raw', {
          jwt: token,
          odaId: 'r-raw',
          userId: 'u-ada',
          ad: 'Ada',
          mesaj: `raw ${from + i}`,
          userResimUrl: '',
        });
      }
      return sent;
    },
    { ...block, token },
  );
}

/** Each message's time from its send to its arrival; messages that never arrived are left out. */
function delays(sent: Record<string, number>, arrived: Record<string, number>): number[] {
  return Object.keys(sent)
    .filter((i) => arrived[i] !== undefined)
    .map((i) => arrived[i] - sent[i]);
}

async function main(): Promise<void> {
  const fixture = roomChatFixture();
  const server = buildServer({
    seed: {
      ...fixture,
      odalar: [...fixture.odalar, chatRoomFixture({ _id: 'r-raw', baslik: 'Raw room' })],
    },
    webDir: join(process.cwd(), 'dist', 'web'),
    uploadDir: mkdtempSync(join(tmpdir(), 'kuvo-bench-')),
  });
  const url = await server.listen(0);
  // One browser per user, as two phones would be: pages of one browser share a renderer process.
  const launch = () =>
    chromium.launch({
      executablePath: process.env.KUVO_CHROMIUM,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
  const browsers = await Promise.all([launch(), launch()]);
  try {
    const [sender, receiver] = await Promise.all(browsers.map((browser) => browser.newPage()));
    await openRoom(sender, url, issueUserToken(server.context, 'u-ada'));
    await openRoom(receiver, url, issueUserToken(server.context, 'u-bora'));
    await watchArrivals(receiver);
    await Promise.all([joinRaw(sender, url), joinRaw(receiver, url)]);
    await sleep(300);
    // Blocks of the app's messages and of raw ones take turns, so both see the machine's load of
    // the same moments and neither waits behind the other's work. The raw token outlives the run.
    const rawToken = roomToken(server.context.keys, 'r-raw', 'u-ada');
    const chatSent: Record<string, number> = {};
    const rawSent: Record<string, number> = {};
    for (let from = 0; from < count; from += blockSize) {
      const block = { from, count: Math.min(blockSize, count - from), gap: 1000 / perSecond };
      Object.assign(chatSent, await sendFromPage(sender, block));
      await sleep(200);
      Object.assign(rawSent, await sendRaw(sender, block, rawToken));
      await sleep(200);
    }
    await sleep(settleMs);
    const chat = delays(
      chatSent,
      await receiver.evaluate(
        () => (window as unknown as { __arrivals: Record<string, number> }).__arrivals,
      ),
    );
    const raw = delays(
      rawSent,
      await receiver.evaluate(
        () => (window as unknown as { __raw: { seen: Record<string, number> } }).__raw.seen,
      ),
    );
    const chatP95 = p95(chat);
    const rawP95 = p95(raw);
    const lost = count - chat.length;
    console.log(`\nRoom chat, ${count} messages at ${perSecond} per second (p95, ms):`);
    console.log(`  send to drawn in the other page  ${chatP95.toFixed(1)}`);
    console.log(
      `  raw socket.io round trip         ${rawP95.toFixed(1)} (${count - raw.length} lost)`,
    );
    console.log(`  ratio ${(chatP95 / rawP95).toFixed(2)}x (budget ${budgetRatio}x), ${lost} lost`);
    reportFigures({ chatP95, rawP95, lost });
    if (lost > 0 || chatP95 > budgetRatio * rawP95) process.exitCode = 1;
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    await server.close();
  }
}

void main();
