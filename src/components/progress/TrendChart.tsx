/*
 * Draws one small line chart for each measure that has been logged. The entries become day and
 * value points, which are thinned for drawing and then scaled to the card once its width is known.
 * Texts are taken from the full points and shapes from the thinned ones, so thinning never alters
 * a figure shown. The program start comes from a hook and the round starts from context, and both
 * decide the day of each point.
 */
import { memo, useContext, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Circle, Polyline, Svg } from '@/components/ui/svgShapes';
import { Text } from '@/components/ui/Text';
import { useProgramStart } from '@/hooks/useProgramStart';
import { RoundStartsContext } from '@/hooks/useRoundStarts';
import type { StatEntry } from '@/program/measurements';
import { formatNumber } from '@/program/numbers';
import {
  changeText,
  reducePoints,
  scalePoints,
  TREND_FIELDS,
  trendPoints,
  trendSummary,
  type TrendPoint,
} from '@/program/trend';
import { cardSurface, colors, spacing } from '@/theme';

const CHART_HEIGHT = 72;
const DOT = 4;

/**
 * Everything one card needs, worked out before drawing so that a change of width only repeats the
 * scaling.
 */
interface Line {
  field: string;
  label: string;
  unit: string;
  /**
   * The full series, used for the change, the spoken summary and the first and latest values.
   */
  points: TrendPoint[];
  /**
   * The thinned series, used only for the curve and its dots.
   */
  drawn: TrendPoint[];
}

const valueAt = (point: TrendPoint, unit: string) =>
  `${formatNumber(point.value)} ${unit} · Day ${point.day}`;

function TrendLine({ line }: { line: Line }) {
  // Stays 0 until the first layout reports the real width. Nothing is drawn until then, but the
  // chart area already has its fixed height, so the card does not jump when the curve appears.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The inset is 4 + 2 = 6, more than a dot's radius, to give the end dots room inside the
  // drawing.
  const box = { width, height: CHART_HEIGHT, inset: DOT + 2 };
  const xy = width > 0 ? scalePoints(line.drawn, box) : [];
  const first = line.points[0];
  // With a single point this is the same one as first, which is why the row showing both ends also
  // asks for more than one point.
  const latest = line.points[line.points.length - 1];
  const change = changeText(line.points, line.unit);
  // With one point this equals xy[0]; the length check below then leaves one dot and no line,
  // instead of two dots on top of each other.
  const lastXY = xy[xy.length - 1];
  return (
    <View
      style={styles.card}
      testID={`trend-${line.field}`}
      accessible
      role="img"
      aria-label={trendSummary(line.label, line.unit, line.points)}
    >
      <View style={styles.top}>
        <Text variant="label">{line.label.toUpperCase()}</Text>
        {change ? (
          <Text variant="caption" tone="onSurfaceSecondary" testID={`trend-${line.field}-change`}>
            {change}
          </Text>
        ) : null}
      </View>
      <View style={styles.chart} onLayout={onLayout}>
        {width > 0 ? (
          <Svg width={width} height={CHART_HEIGHT}>
            {xy.length > 1 ? (
              <Polyline
                points={xy.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ')}
                fill="none"
                stroke={colors.brand}
                strokeWidth={2}
                strokeLinejoin="round"
                strokeLinecap="round"
              />
            ) : null}
            {xy[0] ? <Circle cx={xy[0].x} cy={xy[0].y} r={DOT} fill={colors.onSurface} /> : null}
            {lastXY && xy.length > 1 ? (
              <Circle cx={lastXY.x} cy={lastXY.y} r={DOT} fill={colors.brand} />
            ) : null}
          </Svg>
        ) : null}
      </View>
      {first && latest && line.points.length > 1 ? (
        <View style={styles.ends}>
          <Text variant="caption">{valueAt(first, line.unit)}</Text>
          <Text variant="caption" tone="onSurface">
            {valueAt(latest, line.unit)}
          </Text>
        </View>
      ) : first ? (
        <View style={styles.ends}>
          <Text variant="caption">{valueAt(first, line.unit)}</Text>
          <View style={styles.again}>
            <Text variant="caption">Log again to see your trend</Text>
            <Text variant="caption">रुझान देखने के लिए फिर से दर्ज करें</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Weight and waist over the program days, each on its own scale, for the measures logged at
 * least once. Drawn again only when the entries change; long histories are thinned for drawing.
 */
export interface TrendChartProps {
  /**
   * Compared by reference, so a changed log has to arrive as a new array; entries pushed into the
   * old one would not be drawn.
   */
  stats: readonly StatEntry[];
}

export const TrendChart = memo(function TrendChart({ stats }: TrendChartProps) {
  const start = useProgramStart();
  // Over several rounds the days run on across them: the curve goes on.
  const starts = useContext(RoundStartsContext);
  // Without a program start there is no day to count from, so there are no lines. A measure with
  // no points is dropped, while one with a single point stays and shows the hint to log again.
  const lines = useMemo(() => {
    if (start === undefined) return [];
    return TREND_FIELDS.map(({ field, label, unit }): Line => {
      const points = trendPoints(stats, field, start, starts);
      return { field, label, unit, points, drawn: reducePoints(points) };
    }).filter((line) => line.points.length > 0);
  }, [stats, start, starts]);
  // Comes after the hooks, which must run in the same order on every render. It also keeps an
  // empty block from adding its margin and gap to the list header.
  if (lines.length === 0) return null;
  return (
    <View style={styles.lines} testID="trend-chart">
      {lines.map((line) => (
        <TrendLine key={line.field} line={line} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  lines: { gap: spacing.sm, marginTop: spacing.sm },
  card: { ...cardSurface, padding: spacing.lg, gap: spacing.sm },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  chart: { height: CHART_HEIGHT },
  ends: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  again: { flexShrink: 1, alignItems: 'flex-end' },
});
