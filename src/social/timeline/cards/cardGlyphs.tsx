/*
 * Draws a named mark as inline SVG in one tint. The component opens a 24-unit viewBox and scales
 * it to the requested size, so the coordinates in `shapes` hold at whatever size is asked for. The
 * name picks the case and the colour goes into its fills or strokes. A name added to the union
 * needs a case of its own, because the switch has no default and would draw nothing for it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The cards' marks, drawn on a 24-unit square (no icon font is bundled).

export type CardGlyphName =
  | 'apps'
  | 'flame'
  | 'restaurant'
  | 'pulse'
  | 'medkit'
  | 'thumbs-up'
  | 'thumbs-down'
  | 'chevron'
  | 'add-circle'
  | 'ice-cream'
  | 'create'
  | 'mic';

/**
 * Shared by both thumbs, so a change to this outline alters the two marks together.
 */
const THUMB = 'M2 10h4v11H2zM8 21h9.5a2 2 0 0 0 2-1.6l1.4-7A2 2 0 0 0 19 10h-5.5l.9-4.2A1.8 1.8 0 0 0 12.7 3.6L8 9z';

function shapes(name: CardGlyphName, color: string) {
  switch (name) {
    case 'apps':
      // Nine squares on a pitch of 7 units: columns start at x = 3, 10 and 17, and the last ends
      // at 17 + 4.5 = 21.5, inside the 24-unit square. Rows follow the same sums.
      return [0, 1, 2].flatMap(row =>
        [0, 1, 2].map(col => <Rect key={`${row}-${col}`} x={3 + col * 7} y={3 + row * 7} width={4.5} height={4.5} rx={1} fill={color} />),
      );
    case 'flame':
      return <Path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.2-4 2.5-5.2.2 2 1 3 2.2 3.4C11 8.5 11.2 5 12 2z" fill={color} />;
    case 'restaurant':
      return (
        <>
          <Path d="M6 2v7a2 2 0 0 0 1.5 1.9V22h2V10.9A2 2 0 0 0 11 9V2h-1.4v6h-1V2H7.4v6h-1V2z" fill={color} />
          <Path d="M17 2c-2 0-3.5 2.5-3.5 6 0 2 .9 3.2 2.2 3.6V22h2.1V2z" fill={color} />
        </>
      );
    case 'pulse':
      return <Path d="M2 12h4.5l2.5-6 4 13 3-9 1.5 2H22" stroke={color} strokeWidth={2.2} fill="none" strokeLinejoin="round" strokeLinecap="round" />;
    // The cross stays white whatever `color` is, so a white tint would hide it against the case.
    case 'medkit':
      return (
        <>
          <Rect x={2} y={6} width={20} height={15} rx={2.5} fill={color} />
          <Path d="M9 6V4h6v2" stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 9.5v8M8 13.5h8" stroke="#fff" strokeWidth={2.4} />
        </>
      );
    case 'thumbs-up':
      return <Path d={THUMB} fill={color} />;
    case 'thumbs-down':
      // Half a turn about the centre (12, 12) keeps the mark inside the square; a turn about the
      // origin would carry it out of view.
      return <Path d={THUMB} fill={color} transform="rotate(180 12 12)" />;
    case 'chevron':
      return <Path d="M9 4l8 8-8 8" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />;
    case 'add-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
        </>
      );
    case 'ice-cream':
      return (
        <>
          <Circle cx={12} cy={8} r={6} fill={color} />
          <Path d="M7 11h10l-5 11z" fill={color} opacity={0.7} />
        </>
      );
    case 'create':
      return <Path d="M4 20l1-4.5L15.5 5l3.5 3.5L8.5 19zM17 3.5l1.5-1.5L22 5.5 20.5 7z" fill={color} />;
    case 'mic':
      return (
        <>
          <Rect x={8.5} y={2} width={7} height={12} rx={3.5} fill={color} />
          <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      );
  }
}

export function CardGlyph({ name, size, color }: { name: CardGlyphName; size: number; color: string }) {
  // Kept out of the accessibility tree, so whatever holds the mark has to supply the spoken label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {shapes(name, color)}
    </Svg>
  );
}
