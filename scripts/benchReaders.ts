// The record readers on 10,000 records each: the time to decode a list answer with JSON.parse
// alone, against decoding it and reading every entry into its record, as the API clients do.
// Medians of several rounds after a warm-up. Run by `npm run bench`, or alone:
// npx tsx scripts/benchReaders.ts
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import {
  readEntry,
  recordReaders,
  sampleEntry,
  type RecordReader,
} from '../src/testing/recordReaders';

export const readerBudgetRatio = 2;
const recordCount = 10_000;
const rounds = Number(process.env.KUVO_BENCH_READER_ROUNDS ?? 15);

export interface ReaderFigure {
  name: string;
  /** JSON.parse of the whole answer, ms. */
  parseMs: number;
  /** JSON.parse and every entry read, ms. */
  readMs: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

setFlagsFromString('--expose-gc');
/** A full collection before each timing, so neither side pays for the other's garbage. */
const collectGarbage = runInNewContext('gc') as () => void;

function timed(work: () => unknown): number {
  collectGarbage();
  const started = performance.now();
  work();
  return performance.now() - started;
}

/**
 * The records the warm-up read, held while the reader is timed, as the app's holders hold the
 * lists they read. The engine drops the optimized code built for a shape of object once no object
 * of that shape is left; were the records let go, the collection before each timing would take
 * the last of them, and every timing would measure the reader compiled anew instead of warm.
 */
const heldRecords: unknown[][] = [];

function measure(reader: RecordReader): ReaderFigure {
  const text = JSON.stringify(
    Array.from({ length: recordCount }, (_, i) => sampleEntry(reader, i)),
  );
  const parse = () => JSON.parse(text) as unknown[];
  const read = () => parse().map((entry) => readEntry(reader, entry));
  for (let i = 0; i < 3; i += 1) {
    parse();
    heldRecords.push(read());
  }
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  // Taking turns within one run, so a slow spell of the machine falls on both.
  for (let i = 0; i < rounds; i += 1) {
    parseTimes.push(timed(parse));
    readTimes.push(timed(read));
  }
  heldRecords.length = 0;
  return { name: reader.name, parseMs: median(parseTimes), readMs: median(readTimes) };
}

/** Measures every reader; prints a table and answers the figures. */
export function benchReaders(): ReaderFigure[] {
  const figures = recordReaders.map(measure);
  const width = Math.max(...figures.map((figure) => figure.name.length));
  console.log(`\nRecord readers, ${recordCount} records each (median of ${rounds}, ms):`);
  console.log(`  ${'reader'.padEnd(width)}  JSON.parse  parse+read  ratio`);
  for (const { name, parseMs, readMs } of figures) {
    console.log(
      `  ${name.padEnd(width)}  ${parseMs.toFixed(1).padStart(10)}  ${readMs
        .toFixed(1)
        .padStart(10)}  ${(readMs / parseMs).toFixed(2)}x`,
    );
  }
  return figures;
}

/** The worst ratio of all readers, the one the budget judges. */
export function worstReaderRatio(figures: readonly ReaderFigure[]): number {
  return Math.max(...figures.map((figure) => figure.readMs / figure.parseMs));
}

if (process.argv[1]?.endsWith('benchReaders.ts')) {
  const worst = worstReaderRatio(benchReaders());
  console.log(`  worst ${worst.toFixed(2)}x (budget ${readerBudgetRatio}x)`);
  if (worst > readerBudgetRatio) process.exitCode = 1;
}
