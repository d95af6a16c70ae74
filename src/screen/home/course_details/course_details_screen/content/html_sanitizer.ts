import { DomUtils, ElementType, parseDocument } from 'htmlparser2';

import { droppedHtmlElements } from './html_dropped_elements';

type Parent = ReturnType<typeof parseDocument>;
type Node = Parent['children'][number];

const dropped = new Set<string>(droppedHtmlElements);

// The renderer's own parser skips a dropped element but not the text inside a script or a style that follows
// text (it only counts plain tags), so the markup is cleaned before it gets there.
function isDropped(node: Node): boolean {
  switch (node.type) {
    case ElementType.Tag:
    case ElementType.Script:
    case ElementType.Style:
      return dropped.has(node.name);
    case ElementType.Comment:
    case ElementType.Directive:
    case ElementType.CDATA:
      return true;
    default:
      return false;
  }
}

function prune(parent: Parent | Extract<Node, { children: Node[] }>): void {
  for (const child of [...parent.children]) {
    if (isDropped(child)) DomUtils.removeElement(child);
    else if ('children' in child) prune(child);
  }
}

/** The HTML without the elements the column never shows, their contents included. */
export function sanitizeHtml(html: string): string {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  prune(document);
  return DomUtils.getInnerHTML(document, { encodeEntities: 'utf8' });
}
