import { Parser } from 'htmlparser2';

/** Elements that shape text; everything else is dropped. */
export type HtmlTag =
  | 'p'
  | 'div'
  | 'span'
  | 'br'
  | 'b'
  | 'i'
  | 'u'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'ul'
  | 'ol'
  | 'li'
  | 'a'
  | 'img';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: Exclude<HtmlTag, 'img' | 'a'>; children: HtmlNode[] }
  | { kind: 'element'; tag: 'a'; href?: string; children: HtmlNode[] }
  | { kind: 'element'; tag: 'img'; src: string; width?: number; height?: number; alt?: string; children: [] };

type ContainerNode = Exclude<Extract<HtmlNode, { kind: 'element' }>, { tag: 'img' }>;

// Synonyms read as the element they look like.
const TAGS: Record<string, HtmlTag> = {
  p: 'p',
  div: 'div',
  span: 'span',
  br: 'br',
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  a: 'a',
  img: 'img',
};

// Their text is code, styling or form state, never content: dropped with everything inside.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
]);

/** An http or https address, or undefined: no other scheme is ever opened or loaded. */
export function webAddress(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text && /^https?:\/\/[^\s]+$/i.test(text) ? text : undefined;
}

const pixels = (value: string | undefined): number | undefined => {
  const number = value && /^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(value) ? parseFloat(value) : NaN;
  return number > 0 ? number : undefined;
};

/**
 * HTML as a tree of the allowed elements only, with no attribute but a link's address and a picture's address,
 * size and alternative text. Any other element is unwrapped (its text stays); scripts, styles, frames and the
 * like go with their content. No handler, style or class survives, so nothing of the page can run or restyle
 * the app. Entities are decoded.
 */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: ContainerNode = { kind: 'element', tag: 'div', children: [] };
  // One entry per open element of the source, kept or not, so that closing tags pair up.
  const open: Array<{ name: string; node: ContainerNode | null }> = [];
  let droppedDepth = 0;
  const current = (): ContainerNode => {
    for (let index = open.length - 1; index >= 0; index -= 1) {
      const node = open[index].node;
      if (node) {
        return node;
      }
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || DROPPED_WITH_CONTENT.has(name)) {
          droppedDepth += 1;
          open.push({ name, node: null });
          return;
        }
        const tag = TAGS[name];
        let node: ContainerNode | null = null;
        if (tag === 'img') {
          // A void element: it holds nothing, so it never becomes the current one.
          const src = webAddress(attributes.src);
          if (src) {
            current().children.push({
              kind: 'element',
              tag,
              src,
              width: pixels(attributes.width),
              height: pixels(attributes.height),
              alt: attributes.alt,
              children: [],
            });
          }
        } else if (tag === 'a') {
          node = { kind: 'element', tag, href: webAddress(attributes.href), children: [] };
        } else if (tag) {
          node = { kind: 'element', tag, children: [] };
        }
        if (node) {
          current().children.push(node);
        }
        open.push({ name, node });
      },
      ontext(text) {
        if (droppedDepth === 0 && text) {
          const children = current().children;
          const last = children[children.length - 1];
          if (last?.kind === 'text') {
            last.text += text;
          } else {
            children.push({ kind: 'text', text });
          }
        }
      },
      onclosetag(name) {
        // htmlparser2 closes the elements left open inside, innermost first, before this one.
        const entry = open.pop();
        if (entry && (droppedDepth > 0 || DROPPED_WITH_CONTENT.has(name))) {
          droppedDepth = Math.max(0, droppedDepth - 1);
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  return root.children;
}
