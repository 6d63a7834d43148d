/*
 * Draws the study minutes of a row of days as an SVG line chart that follows the width of its
 * container. The measured width and the scale from `studyChartScale` feed two mapping functions,
 * `x` and `y`, and the grid, labels, line and dots take their data positions from these. Day
 * indexes, not dates, set the horizontal places, so the days must come in display order and are
 * spaced evenly even if dates are skipped.
 */
import { useEffect, useRef, useState } from 'react';
import type { CourseReportDayItem } from '../../models/study_report_models.ts';
import { axisLabel, isToday, studyChartScale } from './study_chart_scale.ts';

const HEIGHT = 158;
const LEFT = 30;
const BOTTOM = 24;
/**
 * Translucent: the lines at 0 and at the maximum are drawn a second time over their ticks and so
 * come out darker.
 */
const GRID = 'rgba(0,0,0,0.06)';
/** Room above the top line for half of its label. */
const TOP = 6;

/** Minutes per day over the last days: one blue line with dots, a grid every interval, day labels below. */
export function StudyDurationLineChart({
  days,
  locale,
}: {
  days: readonly CourseReportDayItem[];
  locale: string;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(300);
  // Measures once at mount and again on each resize. A client width of 0, as for an element
  // without layout, falls back to 300; disconnecting on unmount ends the updates.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth || 300));
    observer.observe(el);
    setWidth(el.clientWidth || 300);
    return () => observer.disconnect();
  }, []);

  const scale = studyChartScale(days.map((d) => d.minutes));
  // Keeps the plot at least 1 px wide when the box is narrower than the label column.
  const plotW = Math.max(width - LEFT, 1);
  const plotH = HEIGHT - BOTTOM - TOP;
  // With seven days and a width of 300, day 0 lands at 30 + (0.5 / 7) * 270, about 49. Without
  // days both edges are -0.5, and the `|| 1` prevents a division by zero.
  const x = (v: number) => LEFT + ((v - scale.minX) / (scale.maxX - scale.minX || 1)) * plotW;
  // SVG y grows downward, so the value is subtracted: the plot is 158 - 24 - 6 = 128 high, 0 sits
  // at 134 and the maximum at 6.
  const y = (v: number) => TOP + plotH - (v / scale.maxY) * plotH;
  const ticks: number[] = [];
  // The small tolerance keeps the top tick if repeated addition lands a hair above the maximum. A
  // maximum of 200 gives 0, 50, 100, 150 and 200.
  for (let v = 0; v <= scale.maxY + 1e-9; v += scale.interval) ticks.push(v);
  const points = days.map((d, i) => `${x(i)},${y(d.minutes)}`).join(' ');
  return (
    <div ref={box} style={{ height: HEIGHT, width: '100%' }}>
      <svg
        width={width}
        height={HEIGHT}
        role="img"
        aria-label="Study minutes chart"
        data-max-y={scale.maxY}
        data-interval={scale.interval}
      >
        {[...ticks, 0, scale.maxY].map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the grid lines never reorder.
          <line key={i} x1={LEFT} x2={width} y1={y(v)} y2={y(v)} stroke={GRID} strokeWidth={1} />
        ))}
        <g data-axis="left">
          {ticks.map((v) => (
            <text
              key={v}
              x={LEFT - 6}
              y={y(v)}
              textAnchor="end"
              dominantBaseline="middle"
              fontSize={10}
              fontWeight={500}
              fill="#C2C2C2"
            >
              {Math.trunc(v)}
            </text>
          ))}
        </g>
        <g data-axis="bottom">
          {days.map((d, i) => (
            <text
              key={d.date.getTime()}
              x={x(i)}
              y={TOP + plotH + 6}
              textAnchor="middle"
              dominantBaseline="hanging"
              fontSize={10}
              fontWeight={500}
              fill={isToday(d) ? '#151515' : '#C2C2C2'}
            >
              {axisLabel(d, locale)}
            </text>
          ))}
        </g>
        <polyline
          points={points}
          fill="none"
          stroke="#3793FF"
          strokeWidth={2}
          style={{ transition: 'all 150ms linear' }}
        />
        {days.map((d, i) => (
          <circle
            key={d.date.getTime()}
            cx={x(i)}
            cy={y(d.minutes)}
            r={3}
            fill="#3793FF"
            stroke="rgba(55,147,255,0.5)"
            strokeWidth={1}
          />
        ))}
      </svg>
    </div>
  );
}
