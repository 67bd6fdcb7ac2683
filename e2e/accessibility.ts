import { readFileSync } from 'node:fs';
import { expect, type CDPSession, type Page } from '@playwright/test';

/** Roles of the controls a user operates; each needs a name a screen reader can say. */
const controlRoles = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'listbox',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

/** Roles a focusable element may have without being a control of its own. */
const containerRoles = new Set(['RootWebArea', 'dialog', 'alertdialog', 'alert', 'tabpanel']);

interface AxValue {
  value?: unknown;
}

interface AxNode {
  ignored: boolean;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
  backendDOMNodeId?: number;
}

/**
 * The controls of what the page shows (the browser's accessibility tree, so hidden pages and
 * inert parts do not count) that a screen reader cannot name: a control role without a name,
 * or a focusable element with no control role at all. Each is described with its test id.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const problems: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      // An icon font draws its glyphs as private-use characters, which no screen reader can say.
      const name = String(node.name?.value ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim();
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
      const unnamed = controlRoles.has(role) && name === '';
      const roleless = !controlRoles.has(role) && focusable && !containerRoles.has(role);
      if (!unnamed && !roleless) continue;
      const element = await describe(cdp, node.backendDOMNodeId);
      // Only what the keyboard's Tab reaches counts as a control; tabindex -1 takes taps only.
      if (roleless && element.tabIndex === '-1') continue;
      problems.push(
        unnamed
          ? `a ${role} without a name (${element.label})`
          : `a focusable ${role || 'element'} "${name}" without a control role (${element.label})`,
      );
    }
    return problems;
  } finally {
    await cdp.detach();
  }
}

async function describe(
  cdp: CDPSession,
  backendNodeId: number | undefined,
): Promise<{ label: string; tabIndex: string | undefined }> {
  if (backendNodeId === undefined) return { label: 'no element', tabIndex: undefined };
  const { node } = (await cdp.send('DOM.describeNode', { backendNodeId })) as {
    node: { nodeName: string; attributes?: string[] };
  };
  const attributes = node.attributes ?? [];
  const attribute = (key: string) => {
    const at = attributes.indexOf(key);
    return at >= 0 && at % 2 === 0 ? attributes[at + 1] : undefined;
  };
  const testId = attribute('data-testid');
  return {
    label: testId === undefined ? node.nodeName : `${node.nodeName} ${testId}`,
    tabIndex: attribute('tabindex'),
  };
}

/** Asserts that every control the page shows has a role and a name. */
export async function expectNamedControls(page: Page, where: string): Promise<void> {
  expect(await unnamedControls(page), `unnamed controls on ${where}`).toEqual([]);
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The findings axe-core counts as blocking a user: the critical and the serious ones. */
const blockingImpacts: ReadonlySet<string> = new Set(['critical', 'serious']);

/**
 * Rules of lower impact that the app keeps too: one main landmark per page, every part of it
 * inside a landmark, and a first-level heading that names it.
 */
const structureRules: ReadonlySet<string> = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'region',
  'page-has-heading-one',
  'heading-order',
]);

/** One element that breaks one rule: the rule, the element and what axe says of it. */
export interface AxeFinding {
  rule: string;
  element: string;
  /** For contrast findings the two colours, "#rrggbb on #rrggbb". */
  colours?: string;
  summary: string;
}

/** A finding the app knows of and keeps, with the reason; it matches by rule and colours. */
export interface KnownFinding {
  rule: string;
  colours?: string;
  reason: string;
}

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeResult {
  violations: { id: string; impact?: string | null; nodes: AxeNode[] }[];
}

/**
 * Runs axe-core on what the page shows now (or only inside the element `within` selects); the
 * blocking findings and the structure ones.
 */
export async function axeFindings(page: Page, within?: string): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const result = (await page.evaluate(
    (selector) =>
      (
        window as unknown as { axe: { run(context: object, options: object): Promise<unknown> } }
      ).axe.run(selector === null ? document : { include: [selector] }, {
        resultTypes: ['violations'],
      }),
    within ?? null,
  )) as AxeResult;
  const findings: AxeFinding[] = [];
  for (const violation of result.violations) {
    if (!blockingImpacts.has(violation.impact ?? '') && !structureRules.has(violation.id)) continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.data?.fgColor)?.data;
      const testId = /data-testid="([^"]+)"/.exec(node.html)?.[1];
      findings.push({
        rule: violation.id,
        element: testId ?? node.target.join(' '),
        colours: data ? `${data.fgColor} on ${data.bgColor}` : undefined,
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return findings;
}

/** What axe-core finds on what the page shows, but the known findings. */
export async function newAxeFindings(
  page: Page,
  known: readonly KnownFinding[],
  within?: string,
): Promise<AxeFinding[]> {
  const findings = await axeFindings(page, within);
  return findings.filter(
    (finding) =>
      !known.some((entry) => entry.rule === finding.rule && entry.colours === finding.colours),
  );
}
