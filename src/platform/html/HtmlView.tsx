import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../ui';
import { parseHtml, type HtmlNode } from './parseHtml';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** No picture is drawn wider; wider ones are scaled down, keeping their shape. */
  maxImageWidth: number;
  /** The text style every element starts from. */
  baseStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** A link's address (http or https only); by default it opens outside the app. */
  onLinkPress?(href: string): void;
}

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;

const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'img']);

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCK_TAGS.has(node.tag);

/** Whether the node holds a block anywhere inside: an inline element around one is laid out as a block. */
const holdsBlock = (node: HtmlNode): boolean =>
  node.kind === 'element' && node.children.some(child => isBlock(child) || holdsBlock(child));

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 14, h6: 13 };

function textStyleOf(node: ElementNode): TextStyle | undefined {
  switch (node.tag) {
    case 'b':
      return styles.bold;
    case 'i':
      return styles.italic;
    case 'u':
      return styles.underline;
    case 'a':
      return node.href ? styles.link : undefined;
    default:
      return node.tag in HEADING_SIZES
        ? { fontSize: HEADING_SIZES[node.tag], lineHeight: HEADING_SIZES[node.tag] * 1.45, fontWeight: '600' }
        : undefined;
  }
}

/** A run of inline content with HTML's white space rules: runs of spaces collapse, none at either end. */
type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'span'; node: ElementNode; children: Inline[] };

function inlineRun(nodes: HtmlNode[]): Inline[] {
  let isAfterSpace = true;
  const convert = (list: HtmlNode[]): Inline[] =>
    list.flatMap((node): Inline[] => {
      if (node.kind === 'text') {
        let text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (isAfterSpace) {
          text = text.replace(/^ /, '');
        }
        if (!text) {
          return [];
        }
        isAfterSpace = text.endsWith(' ');
        return [{ kind: 'text', text }];
      }
      if (node.tag === 'br') {
        isAfterSpace = true;
        return [{ kind: 'break' }];
      }
      return [{ kind: 'span', node, children: convert(node.children) }];
    });
  const run = convert(nodes);
  trimEnd(run);
  return run;
}

/** Drops the run's trailing space; true once the end is past any text. */
function trimEnd(run: Inline[]): boolean {
  for (let index = run.length - 1; index >= 0; index -= 1) {
    const item = run[index];
    if (item.kind === 'break') {
      return true;
    }
    if (item.kind === 'text') {
      item.text = item.text.replace(/ $/, '');
      if (item.text) {
        return true;
      }
      run.splice(index, 1);
    } else if (trimEnd(item.children)) {
      return true;
    }
  }
  return false;
}

const hasText = (run: Inline[]): boolean =>
  run.some(item =>
    item.kind === 'text' ? item.text.length > 0 : item.kind === 'span' && hasText(item.children),
  );

interface RenderContext {
  maxImageWidth: number;
  openLink(href: string): void;
}

function renderInline(run: Inline[], context: RenderContext, keyPrefix: string): ReactNode[] {
  return run.map((item, index) => {
    const key = `${keyPrefix}.${index}`;
    if (item.kind === 'text') {
      return item.text;
    }
    if (item.kind === 'break') {
      return '\n';
    }
    const href = item.node.tag === 'a' ? item.node.href : undefined;
    return (
      <Text
        key={key}
        style={textStyleOf(item.node)}
        {...(href && { accessibilityRole: 'link' as const, onPress: () => context.openLink(href) })}
      >
        {renderInline(item.children, context, key)}
      </Text>
    );
  });
}

/** Children in order: runs of inline content as one text each, blocks as views of their own. */
function renderFlow(
  nodes: HtmlNode[],
  context: RenderContext,
  keyPrefix: string,
  textStyle: StyleProp<TextStyle>,
): ReactNode[] {
  const out: ReactNode[] = [];
  let pending: HtmlNode[] = [];
  const flush = () => {
    const run = inlineRun(pending);
    pending = [];
    if (hasText(run)) {
      const key = `${keyPrefix}.t${out.length}`;
      out.push(
        <Text key={key} style={textStyle}>
          {renderInline(run, context, key)}
        </Text>,
      );
    }
  };
  nodes.forEach((node, index) => {
    if (isBlock(node) || holdsBlock(node)) {
      flush();
      out.push(renderBlock(node as ElementNode, context, `${keyPrefix}.${index}`, textStyle));
    } else {
      pending.push(node);
    }
  });
  flush();
  return out;
}

function renderBlock(
  node: ElementNode,
  context: RenderContext,
  key: string,
  textStyle: StyleProp<TextStyle>,
): ReactNode {
  if (node.tag === 'img') {
    return (
      <HtmlImage
        key={key}
        src={node.src}
        width={node.width}
        height={node.height}
        alt={node.alt}
        maxWidth={context.maxImageWidth}
      />
    );
  }
  const ownText = [textStyle, textStyleOf(node)];
  if (node.tag === 'ul' || node.tag === 'ol') {
    const items = node.children.filter(child => !(child.kind === 'text' && !child.text.trim()));
    let number = 0;
    return (
      <View key={key} style={styles.list}>
        {items.map((item, index) => {
          const isItem = item.kind === 'element' && item.tag === 'li';
          if (isItem) {
            number += 1;
          }
          const marker = node.tag === 'ol' ? `${number}.` : '•';
          const body = isItem ? item.children : [item];
          return (
            <View key={`${key}.${index}`} style={styles.item}>
              <Text style={[ownText, styles.marker]}>{isItem ? marker : ''}</Text>
              <View style={styles.itemBody}>{renderFlow(body, context, `${key}.${index}`, ownText)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  const spacing = node.tag === 'p' || node.tag in HEADING_SIZES ? styles.paragraph : undefined;
  return (
    <View key={key} style={spacing}>
      {renderFlow(node.children, context, key, ownText)}
    </View>
  );
}

interface HtmlImageProps {
  src: string;
  width?: number;
  height?: number;
  alt?: string;
  maxWidth: number;
}

/** A picture at its own size, or scaled down to the widest allowed; its size is asked of the picture when the HTML gives none. */
function HtmlImage({ src, width, height, alt, maxWidth }: HtmlImageProps) {
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(
    width && height ? { width, height } : undefined,
  );
  useEffect(() => {
    if (width && height) {
      return undefined;
    }
    let isCurrent = true;
    Image.getSize(
      src,
      (w, h) => isCurrent && w > 0 && h > 0 && setNatural({ width: w, height: h }),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [src, width, height]);
  const size = fitted(natural, width, maxWidth);
  return (
    <Image
      source={{ uri: src }}
      style={[styles.picture, size]}
      resizeMode="contain"
      accessibilityLabel={alt || undefined}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The drawn size: the picture's own, its width capped and its shape kept. */
export function fitted(
  natural: { width: number; height: number } | undefined,
  givenWidth: number | undefined,
  maxWidth: number,
): { width: number; height: number } {
  const max = Math.max(0, maxWidth);
  if (!natural) {
    // Until the picture tells its size: the widest allowed, in a common photo shape.
    const width = Math.min(givenWidth ?? max, max);
    return { width, height: Math.round(width * 0.6) };
  }
  const width = Math.min(natural.width, max);
  return { width, height: Math.round((natural.height * width) / natural.width) };
}

const openOutside = (href: string) => {
  Linking.openURL(href).catch(() => undefined);
};

/**
 * HTML from a service drawn as native text and pictures. Only an allow-list of elements is kept (paragraphs,
 * line breaks, bold, italic, underline, headings, lists, links, spans, divisions and pictures), so the HTML
 * can neither run code nor restyle the screen.
 */
export function HtmlView({ html, maxImageWidth, baseStyle, style, onLinkPress }: HtmlViewProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  const context: RenderContext = { maxImageWidth, openLink: onLinkPress ?? openOutside };
  return <View style={style}>{renderFlow(nodes, context, 'h', [styles.base, baseStyle])}</View>;
}

const styles = StyleSheet.create({
  base: { fontSize: 14, lineHeight: 22, color: '#212529' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: '#1e88e5', textDecorationLine: 'underline' },
  paragraph: { marginBottom: 8 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 22, textAlign: 'left' },
  itemBody: { flex: 1 },
  picture: { marginVertical: 6, alignSelf: 'center' },
});
