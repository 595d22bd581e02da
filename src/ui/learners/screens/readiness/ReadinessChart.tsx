import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, Tooltip, type Plugin } from 'chart.js';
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

/** A visible round marker on the top of every column, in its series' colour. */
const columnMarkers: Plugin<'bar'> = {
  id: 'columnMarkers',
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    ctx.save();
    chart.data.datasets.forEach((dataset, index) => {
      const meta = chart.getDatasetMeta(index);
      if (meta.hidden) return;
      for (const bar of meta.data) {
        ctx.beginPath();
        ctx.arc(bar.x, bar.y, MARKER_RADIUS, 0, 2 * Math.PI);
        ctx.fillStyle = '#fff';
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = String(dataset.backgroundColor);
        ctx.stroke();
      }
    });
    ctx.restore();
  },
};

/**
 * The ten readiness slots as three column series, "1" (the newest exam) at the left, the legend
 * below. A tap shows the tooltip of a column for three seconds; pinching, double-tapping and
 * dragging zoom and pan both axes. The wheel and a dragged rectangle do not zoom.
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
          tooltip: { enabled: true, mode: 'nearest', intersect: false },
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
