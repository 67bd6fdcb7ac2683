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
      const name = String(node.name?.value ?? '').trim();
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
