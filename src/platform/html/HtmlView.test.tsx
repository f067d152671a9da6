/*
 * Checks HTML rendering at two levels: the tree that `parseHtml` builds, and what `HtmlView` draws
 * from such a tree. Drawn text is compared as an ordered list of blocks, so order, white space and
 * list markers are all covered at once. Links are checked by role and press, and pictures by their
 * final style, with sizes coming from the HTML or from a mocked `Image.getSize`. The last table
 * runs the size calculation alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text as NativeText } from 'react-native';
import { fitted, HtmlView } from './HtmlView';
import { parseHtml } from './parseHtml';

/**
 * Only an address; its size comes from the attributes or the mock in each test.
 */
const WIDE = 'https://kvt.example/files/wide.png';

/** The texts drawn, one per top-level text block, as a reader sees them. */
function drawnTexts(html: string) {
  // Nested texts are left out because their content is already part of the outer block; a bold run
  // inside a paragraph must not count twice. List markers are blocks of their own and do appear.
  render(<HtmlView html={html} maxImageWidth={350} />);
  const blocks = screen.UNSAFE_root.findAll(
    node => node.type === NativeText && !(node.parent && hasTextAncestor(node.parent)),
  );
  return blocks.map(block => flatText(block));
}
/**
 * The search includes the node it is given, so callers pass a block's parent, not the block
 * itself.
 */
function hasTextAncestor(node: { type: unknown; parent: unknown }): boolean {
  let current: any = node;
  while (current) {
    if (current.type === NativeText) {
      return true;
    }
    current = current.parent;
  }
  return false;
}
/**
 * Joins strings depth first, so nested runs come out in reading order and a line break stays as
 * '\n'.
 */
function flatText(node: any): string {
  return (node.children as any[])
    .map(child => (typeof child === 'string' ? child : flatText(child)))
    .join('');
}
/**
 * A function, so each call looks at the current tree, including updates after the first render.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image);

describe('parseHtml keeps the allowed elements and nothing that can run', () => {
  // In the row with a script inside a paragraph, the text before and after it is expected as one
  // joined text node, not two.
  test.each<[string, string, unknown]>([
    [
      'a picture with an error handler keeps only its address',
      `<img src="${WIDE}" onerror="alert(1)" style="position:fixed">`,
      [
        {
          kind: 'element',
          tag: 'img',
          src: WIDE,
          width: undefined,
          height: undefined,
          alt: undefined,
          children: [],
        },
      ],
    ],
    [
      'a script and its text are gone',
      '<p>ก่อน<script>alert("x")</script>หลัง</p>',
      [{ kind: 'element', tag: 'p', children: [{ kind: 'text', text: 'ก่อนหลัง' }] }],
    ],
    [
      'styles, frames and forms go with their content',
      '<style>p{color:red}</style><iframe src="x">f</iframe><textarea>t</textarea>ok',
      [{ kind: 'text', text: 'ok' }],
    ],
    [
      'an unknown element is unwrapped, its text kept',
      '<table><tr><td>ช่อง</td></tr></table>',
      [{ kind: 'text', text: 'ช่อง' }],
    ],
    [
      'a javascript link loses its address, its text stays',
      '<a href="javascript:alert(1)" onclick="x()">ลิงก์</a>',
      [{ kind: 'element', tag: 'a', href: undefined, children: [{ kind: 'text', text: 'ลิงก์' }] }],
    ],
    [
      'a picture of another scheme is dropped',
      '<img src="data:image/png;base64,AAAA"><img src="javascript:x">',
      [],
    ],
    [
      'strong and em read as bold and italic; entities are decoded',
      '<strong>a&amp;b</strong><em>&lt;i&gt;</em>',
      [
        { kind: 'element', tag: 'b', children: [{ kind: 'text', text: 'a&b' }] },
        { kind: 'element', tag: 'i', children: [{ kind: 'text', text: '<i>' }] },
      ],
    ],
    [
      'an unclosed script swallows the rest',
      '<p>ข้อความ</p><script>document.cookie',
      [{ kind: 'element', tag: 'p', children: [{ kind: 'text', text: 'ข้อความ' }] }],
    ],
  ])('%s', (_name, html, expected) => {
    // `toEqual` ignores properties that are undefined, so a dropped address may be absent or
    // undefined. A leftover attribute with a value would still fail.
    expect(parseHtml(html)).toEqual(expected);
  });

  test.each([[undefined], [null], ['']])('nothing (%p) is an empty tree', html => {
    expect(parseHtml(html)).toEqual([]);
  });
});

describe('HtmlView', () => {
  // In the first row the inner run of spaces and newline becomes one space and the outer ones
  // vanish. In the list row each list counts for itself, so the nested bullets do not disturb the
  // outer 1. and 2.
  test.each<[string, string, string[]]>([
    [
      'white space collapses and blocks stand apart',
      '<p>  สวัสดี \n  ครับ </p><div>บรรทัด<br>ใหม่</div>',
      ['สวัสดี ครับ', 'บรรทัด\nใหม่'],
    ],
    [
      'headings, bold, italic and underline keep their text',
      '<h2>หัวข้อ</h2><p><b>หนา</b> <i>เอียง</i> <u>ขีด</u></p>',
      ['หัวข้อ', 'หนา เอียง ขีด'],
    ],
    [
      'nested lists number and bullet their own items',
      '<ol><li>หนึ่ง<ul><li>ย่อย ก</li><li>ย่อย ข</li></ul></li><li>สอง</li></ol>',
      ['1.', 'หนึ่ง', '•', 'ย่อย ก', '•', 'ย่อย ข', '2.', 'สอง'],
    ],
    ['a script draws nothing', '<p>ราคาพิเศษ</p><script>window.hacked = true</script>', ['ราคาพิเศษ']],
  ])('%s', (_name, html, expected) => {
    // Comparing the whole list also shows that no empty text block is drawn, for example for the
    // white space between elements.
    expect(drawnTexts(html)).toEqual(expected);
  });

  test('a bold run keeps its style, a link opens only an http address', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={
          '<p><b>หนา</b> <a href="https://kvt.example/deal">ดูเพิ่ม</a> <a href="javascript:x()">ไม่ใช่ลิงก์</a></p>'
        }
        maxImageWidth={300}
        onLinkPress={onLinkPress}
      />,
    );
    // The style is flattened first, since a style prop may be an array or nested.
    expect(StyleSheet.flatten(screen.getByText('หนา').props.style).fontWeight).toBe('700');
    // The second anchor lost its address in parsing, so it gets neither the link role nor a press
    // handler and is drawn as ordinary text.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'ดูเพิ่ม' }));
    expect(onLinkPress).toHaveBeenCalledWith('https://kvt.example/deal');
    expect(screen.getByText('ไม่ใช่ลิงก์').props.onPress).toBeUndefined();
  });

  // For the wide picture the width is min(1200, 350) = 350 and the height 600 × 350 / 1200 = 175.
  // The other is 100 wide, under the limit, and stays 100 by 40.
  test('a picture wider than the limit is scaled down in its shape; a narrow one keeps its size', () => {
    render(
      <HtmlView
        html={`<p>ภาพ<img src="${WIDE}" width="1200" height="600" onerror="x()"></p><img src="https://kvt.example/s.png" width="100" height="40">`}
        maxImageWidth={350}
      />,
    );
    const sizes = pictures().map(picture => {
      const { width, height } = StyleSheet.flatten(picture.props.style);
      return [picture.props.source.uri, width, height];
    });
    expect(sizes).toEqual([
      [WIDE, 350, 175],
      ['https://kvt.example/s.png', 100, 40],
    ]);
    expect(pictures()[0].props.onError).toBeUndefined();
    // The picture inside the paragraph becomes a block of its own, and the text before it is still
    // drawn.
    expect(screen.getByText('ภาพ')).toBeOnTheScreen();
  });

  test('a picture without a size in the HTML takes the one the picture reports, capped', () => {
    // The mock answers at once from within the effect. The first render uses the fallback of 300
    // by 180; the reported 2000 by 1000 then gives 300 by 150.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(2000, 1000));
    render(<HtmlView html={`<img src="${WIDE}">`} maxImageWidth={300} />);
    expect(getSize).toHaveBeenCalledWith(WIDE, expect.any(Function), expect.any(Function));
    expect(StyleSheet.flatten(pictures()[0].props.style)).toMatchObject({ width: 300, height: 150 });
    // Puts the real `getSize` back, so later tests do not receive this fixed size.
    getSize.mockRestore();
  });

  // Without a known size the height is 0.6 of the width: 300 gives 180. A given width of 200 is
  // below the limit of 300 and is used instead, giving 120.
  test.each<[string, Parameters<typeof fitted>, { width: number; height: number }]>([
    ['wider than the limit', [{ width: 800, height: 400 }, undefined, 400], { width: 400, height: 200 }],
    ['narrower', [{ width: 120, height: 90 }, undefined, 400], { width: 120, height: 90 }],
    ['unknown size: the limit in a photo shape', [undefined, undefined, 300], { width: 300, height: 180 }],
    ['unknown height with a given width', [undefined, 200, 300], { width: 200, height: 120 }],
  ])('fitted: %s', (_name, args, expected) => {
    expect(fitted(...args)).toEqual(expected);
  });
});
