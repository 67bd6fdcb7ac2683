/**
 * Resolves once the check holds, asking again every few milliseconds. The time allowed is
 * generous, for a machine busy with other test files: a passing wait ends as soon as its check
 * holds, and only a check that never holds waits it out.
 */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  what = 'the check',
  ms = 10_000,
): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`${what} did not hold within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
