// The figures a benchmark module hands to `npm run bench`, which runs each in a process of its
// own: written as JSON to the file named by KUVO_BENCH_RESULT, when one is named.
import { writeFileSync } from 'node:fs';

export function reportFigures(figures: Record<string, number>): void {
  const file = process.env.KUVO_BENCH_RESULT;
  if (file) writeFileSync(file, JSON.stringify(figures));
}
