import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
/** A host element as the test renderer's tree gives it. */
interface ReactTestRendererJSON {
  type: string;
  props: Record<string, unknown>;
  children: (ReactTestRendererJSON | string)[] | null;
}

type Node = ReactTestRendererJSON | string;

export interface CutBox {
  /** The box's test id, or the nearest one above it, with its element type. */
  where: string;
  height: number;
  needed: number;
}

type Style = ViewStyle & TextStyle;

const flat = (node: ReactTestRendererJSON): Style => (StyleSheet.flatten(node.props.style as object) ?? {}) as Style;
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
const vertical = (s: Style, kind: 'padding' | 'margin') =>
  num(s[`${kind}Top`] ?? s[`${kind}Vertical`] ?? s[kind]) + num(s[`${kind}Bottom`] ?? s[`${kind}Vertical`] ?? s[kind]);

/**
 * Finds every box of fixed height whose content, laid out as the platform would stack it, needs more height
 * than the box has: text drawn at `fontScale` times its size (as Android draws it at that font size setting),
 * pictures and boxes at their fixed heights, children of a column one under the other, of a row side by side.
 * Lines are counted from each text's line limit (one without): a measure of height, not of wrapping.
 */
export function cutBoxes(root: ReactTestRendererJSON | ReactTestRendererJSON[] | null, fontScale: number): CutBox[] {
  const cut: CutBox[] = [];

  function textHeight(node: ReactTestRendererJSON, inherited: Style): number {
    const style = { ...inherited, ...flat(node) };
    const size = num(style.fontSize) || 14;
    const line = num(style.lineHeight) || size * 1.2;
    const lines = typeof node.props.numberOfLines === 'number' ? node.props.numberOfLines : 1;
    return lines * line * fontScale + vertical(style, 'padding');
  }

  function needed(node: Node, where: string): number {
    if (typeof node === 'string') return 0;
    const style = flat(node);
    const id = typeof node.props.testID === 'string' ? `${node.props.testID} (${node.type})` : where;
    if (style.position === 'absolute' || style.display === 'none') return 0;
    if (node.type === 'Text') return textHeight(node, {}) + vertical(style, 'margin');
    const children = (node.children ?? []) as Node[];
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
    const scrolls = node.type === 'RCTScrollView';
    const sizes = children.map((c) => needed(c, id));
    // A scrolling box holds any height; its own rows are measured all the same.
    const content = scrolls
      ? 0
      : (row ? Math.max(0, ...sizes) : sizes.reduce((a, b) => a + b, 0)) + vertical(style, 'padding');
    const gaps = row || scrolls ? 0 : num(style.rowGap ?? style.gap) * Math.max(0, children.length - 1);
    const inside = content + gaps;
    if (typeof style.height === 'number') {
      if (!scrolls && inside > style.height + 0.5) cut.push({ where: id, height: style.height, needed: inside });
      return style.height + vertical(style, 'margin');
    }
    return Math.max(inside, num(style.minHeight)) + vertical(style, 'margin');
  }

  for (const node of Array.isArray(root) ? root : root ? [root] : []) needed(node, 'root');
  return cut;
}
