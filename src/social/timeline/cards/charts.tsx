/*
 * Draws two small charts as SVG: a line over a series of numbers and a ring for a percentage. The
 * line chart scales its values into the plot area, then hands the resulting points to `smoothPath`
 * for the curve. The ring is two circles on top of each other, the upper one dashed so that just
 * the filled share shows. Both compute their geometry anew from the props on each render and hold
 * no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';
import { colors, fonts } from '../../../app/Theme';
import { Text } from '../../../platform/ui';

/**
 * Room kept at the left for the value labels, which end 6 units before the plot starts.
 */
const LABEL_WIDTH = 34;
const PAD = 10;

/** A smooth path through the points (a cubic curve between each two, with tangents from their neighbours). */
export function smoothPath(points: readonly [number, number][]): string {
  if (points.length === 0) {
    return '';
  }
  const [first, ...rest] = points;
  let d = `M${first[0]},${first[1]}`;
  // `i` counts from the second point, so `points[i]` is the start of the segment and `point` its
  // end. At either end of the series the missing neighbour is replaced by the segment's own end
  // point. For (0,0), (6,6), (12,0) the first segment gets the control points (1,1) and (4,6).
  rest.forEach((point, i) => {
    const before = points[i - 1] ?? points[i];
    const from = points[i];
    const after = points[i + 2] ?? point;
    const c1 = [from[0] + (point[0] - before[0]) / 6, from[1] + (point[1] - before[1]) / 6];
    const c2 = [point[0] - (after[0] - from[0]) / 6, point[1] - (after[1] - from[1]) / 6];
    d += ` C${c1[0]},${c1[1]} ${c2[0]},${c2[1]} ${point[0]},${point[1]}`;
  });
  return d;
}

/** One series as a smooth red line on white, with its lowest and highest values written without decimals. */
export function LineChart({ data, width, height }: { data: readonly number[]; width: number; height: number }) {
  // An empty series is drawn as a single 0, since `Math.min()` of nothing is Infinity and would
  // spoil every coordinate.
  const values = data.length ? data : [0];
  const low = Math.min(...values);
  const high = Math.max(...values);
  // A flat series has no span; 1 stands in to avoid 0 / 0, and the line then lies at the bottom of
  // the plot.
  const span = high - low || 1;
  const plotWidth = width - LABEL_WIDTH - PAD;
  // With a width of 144 the plot is 100 wide, so five values stand 25 apart. A single value has no
  // gap to divide by.
  const step = values.length > 1 ? plotWidth / (values.length - 1) : 0;
  // SVG's y grows downwards, hence the `1 -`. At height 100 with values from 0 to 50, 50 lands at
  // y = 10, 25 at 50 and 0 at 90.
  const y = (value: number) => PAD + (height - 2 * PAD) * (1 - (value - low) / span);
  const points = values.map((value, i) => [LABEL_WIDTH + i * step, y(value)] as [number, number]);
  // One point gives a path with a move and no stroke, so a level line across the plot is drawn
  // instead.
  const line = values.length > 1 ? smoothPath(points) : `M${LABEL_WIDTH},${points[0][1]} H${LABEL_WIDTH + plotWidth}`;
  return (
    <Svg width={width} height={height} accessibilityLabel="กราฟกิจกรรม">
      {[high, low].map(value => (
        <React.Fragment key={value}>
          <Line x1={LABEL_WIDTH} x2={LABEL_WIDTH + plotWidth} y1={y(value)} y2={y(value)} stroke="#eceff1" strokeDasharray="4 4" />
          <SvgText x={LABEL_WIDTH - 6} y={y(value) + 4} fontSize={10} fill="#90a4ae" textAnchor="end">
            {value.toFixed(0)}
          </SvgText>
        </React.Fragment>
      ))}
      <Path d={line} stroke="#ef5350" strokeWidth={2.5} fill="none" />
      {points.map(([px, py], i) => (
        <Circle key={i} cx={px} cy={py} r={3} fill="#ef5350" />
      ))}
    </Svg>
  );
}

const RADIUS = 30;
const RING = 5;

/** A ring filled to `percent`, with the value written unrounded in its middle. */
export function PercentCircle({ percent, color }: { percent: number | undefined; color: string }) {
  const size = RADIUS * 2;
  // A stroke is centred on its circle: 27.5 plus half of the 5-unit ring reaches exactly 30, the
  // edge of the view, without being cut off.
  const r = RADIUS - RING / 2;
  const length = 2 * Math.PI * r;
  // Missing or non-numeric input counts as 0, and the arc is held between empty and full: 150
  // fills the ring once, though the text still says 150%.
  const share = Math.max(0, Math.min(100, Number(percent) || 0)) / 100;
  // The dash is as long as the filled share and the gap as long as the whole circle, so no second
  // dash appears. At 25% that is about 43.2 of 172.8 units. The turn by -90 degrees starts the arc
  // at the top instead of at the right.
  return (
    <View style={styles.circle}>
      <Svg width={size} height={size}>
        <Circle cx={RADIUS} cy={RADIUS} r={r} stroke="#eeeeee" strokeWidth={RING} fill="none" />
        <Circle
          cx={RADIUS}
          cy={RADIUS}
          r={r}
          stroke={color}
          strokeWidth={RING}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
        />
      </Svg>
      <View style={styles.middle} pointerEvents="none">
        <Text style={styles.value}>{`${percent ?? ''}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: RADIUS * 2, height: RADIUS * 2 },
  middle: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: fonts.small, color: colors.textPrimary },
});
