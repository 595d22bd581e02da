import { BarController, BarElement, CategoryScale, Chart, Interaction, Legend, LinearScale, Tooltip, type ChartEvent, type InteractionItem, type InteractionModeFunction, type Plugin } from 'chart.js';
import { _isPointInArea, clipArea, getRelativePosition, unclipArea } from 'chart.js/helpers';
import zoomPlugin from 'chartjs-plugin-zoom';
import Hammer from 'hammerjs';
import { useEffect, useRef } from 'react';
import type { ExamData } from '#/data/models/ExamData';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip, zoomPlugin);

/** The chart's own first two colours, then purple for Vehicle Controls. */
export const SERIES = [
  { name: 'Road Rules', color: 'rgb(54, 162, 235)', value: (slot: ExamData) => slot.roadRules },
  { name: 'Road Signs', color: 'rgb(255, 99, 132)', value: (slot: ExamData) => slot.roadSigns },
  { name: 'Vehicle Controls', color: css(0xff800080), value: (slot: ExamData) => slot.vehicleControls },
] as const;
export const TOOLTIP_MS = 3000;
const MARKER_RADIUS = 4;
/** A tap this close to a column's marker hits the column: a column of 0 has no height to tap. */
const HIT_RADIUS = MARKER_RADIUS + 6;

/**
 * The one column under a tap: inside its rectangle or near its marker, the nearest marker when
 * several are near. Only what is drawn counts, so a tap outside the plot area hits nothing.
 */
const columnUnderTap: InteractionModeFunction = (chart, event, _options, useFinalPosition) => {
  const tap = getRelativePosition(event as ChartEvent, chart);
  if (!_isPointInArea(tap, chart.chartArea)) return [];
  let hit: InteractionItem | undefined;
  let hitDistance = Infinity;
  chart.data.datasets.forEach((_dataset, datasetIndex) => {
    if (!chart.isDatasetVisible(datasetIndex)) return;
    chart.getDatasetMeta(datasetIndex).data.forEach((element, index) => {
      const { x, y } = element.getProps(['x', 'y'], useFinalPosition);
      const distance = Math.hypot(tap.x - x, tap.y - y);
      const inside = (element as BarElement).inRange(tap.x, tap.y, useFinalPosition);
      if ((inside || distance <= HIT_RADIUS) && distance < hitDistance) {
        hit = { element, datasetIndex, index };
        hitDistance = distance;
      }
    });
  });
  return hit ? [hit] : [];
};
declare module 'chart.js' {
  interface InteractionModeMap {
    columnUnderTap: InteractionModeFunction;
  }
}
Interaction.modes.columnUnderTap = columnUnderTap;

/**
 * A visible round marker on the top of every column, in its series' colour. Drawn inside the plot
 * area only, as the columns are: after a zoom or a pan a marker never lies over the axes.
 */
const columnMarkers: Plugin<'bar'> = {
  id: 'columnMarkers',
  afterDatasetsDraw(chart) {
    const { ctx, chartArea } = chart;
    const shown = chart.scales.x;
    clipArea(ctx, chartArea);
    chart.data.datasets.forEach((dataset, datasetIndex) => {
      if (!chart.isDatasetVisible(datasetIndex)) return;
      chart.getDatasetMeta(datasetIndex).data.forEach((bar, index) => {
        if (index < shown.min || index > shown.max) return;
        ctx.beginPath();
        ctx.arc(bar.x, bar.y, MARKER_RADIUS, 0, 2 * Math.PI);
        ctx.fillStyle = '#fff';
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = String(dataset.backgroundColor);
        ctx.stroke();
      });
    });
    unclipArea(ctx);
  },
};

/**
 * The ten readiness slots as three column series, "1" (the newest exam) at the left, the legend
 * below. A tap on a column shows its tooltip for three seconds, a tap beside the columns none;
 * pinching, double-tapping and dragging zoom and pan both axes. The wheel and a dragged rectangle
 * do not zoom.
 */
export function ReadinessChart({ slots }: { slots: ExamData[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current!;
    const ink = css(appStore.textSecondaryColor);
    const grid = appStore.isDarkModeOn ? 'rgba(255, 255, 255, 0.15)' : 'rgba(0, 0, 0, 0.1)';
    let hideTooltip: ReturnType<typeof setTimeout> | undefined;
    const chart = new Chart(element, {
      type: 'bar',
      data: {
        labels: slots.map((slot) => slot.label),
        datasets: SERIES.map((series) => ({ label: series.name, data: slots.map(series.value), backgroundColor: series.color, borderColor: series.color })),
      },
      plugins: [columnMarkers],
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        // Taps only: a tooltip does not follow a hovering mouse.
        events: ['click'],
        color: ink,
        scales: {
          x: { type: 'category', ticks: { color: ink }, grid: { color: grid } },
          y: { type: 'linear', ticks: { color: ink }, grid: { color: grid } },
        },
        plugins: {
          legend: { display: true, position: 'bottom', labels: { color: ink } },
          tooltip: { enabled: true, mode: 'columnUnderTap' },
          zoom: {
            zoom: { pinch: { enabled: true }, wheel: { enabled: false }, drag: { enabled: false }, mode: 'xy' },
            pan: { enabled: true, mode: 'xy' },
          },
        },
        onClick: () => {
          clearTimeout(hideTooltip);
          hideTooltip = setTimeout(() => {
            chart.setActiveElements([]);
            chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
            chart.update();
          }, TOOLTIP_MS);
        },
      },
    });
    // Double tap zooms in on the tapped point.
    const taps = new Hammer.Manager(element, { recognizers: [[Hammer.Tap, { event: 'doubletap', taps: 2 }]] });
    taps.on('doubletap', (event) => {
      const box = element.getBoundingClientRect();
      chart.zoom({ x: 1.5, y: 1.5, focalPoint: { x: event.center.x - box.left, y: event.center.y - box.top } });
    });
    return () => {
      clearTimeout(hideTooltip);
      taps.destroy();
      chart.destroy();
    };
  }, [slots]);
  return (
    <div className="readiness-chart">
      <canvas ref={canvas} role="img" aria-label={chartDescription(slots)} />
    </div>
  );
}

/** The chart in words, for assistive technology. */
export function chartDescription(slots: readonly ExamData[]): string {
  return `Category percentages of the last ten completed exams, newest first: ${slots
    .map((slot) => `${slot.label}: ${SERIES.map((series) => `${series.name} ${series.value(slot)}%`).join(', ')}`)
    .join('; ')}`;
}
