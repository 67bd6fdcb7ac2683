import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { alphaOf, contrastRatio, shownOn } from '../helper/theme/contrast';

/** An icon font draws its glyphs as private-use characters, some beyond the first plane. */
const glyphsOnly = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;

/** A host text element of React Native's test renderer. */
const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

function styleOf(node: ReactTestInstance): TextStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
}

/** A text style value as the nearest text that sets it gives it (nested texts inherit). */
function inherited<K extends keyof TextStyle>(
  node: ReactTestInstance,
  key: K,
): TextStyle[K] | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (!isText(at)) break;
    const value = styleOf(at)[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The colour the node is drawn on: its own background and those behind it, over `ground`. */
function surfaceOf(node: ReactTestInstance, ground: string): string {
  const layers: string[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const background = styleOf(at).backgroundColor;
    if (typeof background !== 'string' || alphaOf(background) === 0) continue;
    layers.push(background);
    if (alphaOf(background) === 1) break;
  }
  return layers.reduceRight((surface, layer) => shownOn(layer, surface), ground);
}

function ownText(node: ReactTestInstance): string {
  return node.children
    .filter((child): child is string => typeof child === 'string')
    .join('')
    .trim();
}

/** Large text needs 3:1 only: 24 px, or 18.66 px in bold. */
function isLarge(node: ReactTestInstance): boolean {
  const size = Number(inherited(node, 'fontSize') ?? 14);
  const weight = inherited(node, 'fontWeight');
  const bold = weight === 'bold' || Number(weight) >= 700;
  return size >= 24 || (bold && size >= 18.66);
}

/**
 * Every text and icon of the drawn tree whose colour does not read on what it is drawn on
 * (4.5:1, or 3:1 for large text and icons), as "text: colour on surface ratio"; `ground` is the
 * page under everything.
 */
export function contrastProblems(root: ReactTestInstance, ground: string): string[] {
  const problems: string[] = [];
  for (const node of root.findAll(isText)) {
    const text = ownText(node);
    if (text === '') continue;
    const color = String(inherited(node, 'color') ?? '#000000');
    const surface = surfaceOf(node, ground);
    const ratio = contrastRatio(color, surface);
    const icon = glyphsOnly.test(text);
    const needed = icon || isLarge(node) ? 3 : 4.5;
    if (ratio >= needed) continue;
    const label = icon ? `icon ${node.props.testID ?? ''}`.trim() : `"${text}"`;
    problems.push(`${label}: ${color} on ${surface} ${ratio.toFixed(2)}`);
  }
  return problems;
}
