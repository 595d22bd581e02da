import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { printDuration } from '#/ui/controllers/examRules';
import { questionController } from '#/ui/controllers/questionControllerInstance';

// The bar's frame colour, 0xff3f4768, as text on the black exam page reads at 2.3:1; this is the
// nearest colour that reaches 4.5:1.
const TEXT_ON_TRACK_DARK = 0xff6672a3;

/**
 * The timer bar of a running exam: time used against the limit, as text and as a filling bar. It
 * paints itself on display frames while the clock runs (nothing else renders for it), and looks at
 * the clock when the page comes back into view, so an exam whose time ran out while hidden ends then.
 */
export const ProgressBarScreen = observer(function ProgressBarScreen() {
  const controller = questionController();
  void controller.revision;
  const fill = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const labelOnFill = useRef<HTMLSpanElement>(null);
  const total = printDuration(controller.duration);

  useEffect(() => {
    const { clock } = services;
    let frame: number | undefined;
    let shownWidth = '';
    let shownText = '';
    // Only what changed is written: most frames move the fill by less than a tenth of a pixel,
    // and a page that repaints on every frame slows everything else on the page thread.
    const paint = () => {
      const width = `${(Math.min(1, controller.clockValue) * (fill.current?.parentElement?.clientWidth ?? 0)).toFixed(1)}px`;
      const text = `${printDuration(controller.elapsedSeconds)}/${total}`;
      if (fill.current && width !== shownWidth) fill.current.style.width = shownWidth = width;
      if (label.current && labelOnFill.current && text !== shownText) {
        label.current.textContent = shownText = text;
        labelOnFill.current.dataset.text = text;
      }
    };
    const onFrame = () => {
      frame = undefined;
      controller.checkClock();
      paint();
      if (controller.clockRunning) frame = clock.requestFrame(onFrame);
    };
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      controller.checkClock();
      if (frame === undefined && controller.clockRunning) frame = clock.requestFrame(onFrame);
    };
    paint();
    if (controller.clockRunning) frame = clock.requestFrame(onFrame);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      if (frame !== undefined) clock.cancelFrame(frame);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [controller, controller.revision, total]);

  const dark = appStore.isDarkModeOn;
  const text = `${printDuration(controller.elapsedSeconds)}/${total}`;
  // The time is drawn twice: over the empty track and, clipped to the fill, over the fill, each in
  // a colour that reads on what lies behind it. The copy on the fill is drawn by its style from
  // `data-text`, so the bar's text is the time once.
  return (
    <div className="timer-bar" role="timer" aria-label="Time used" style={{ borderColor: css(dark ? 0xff3f4768 : 0xffa9a9a9) }}>
      <div className="timer-bar-content">
        <span ref={label} className="timer-bar-text" style={{ color: css(dark ? TEXT_ON_TRACK_DARK : 0xff000000) }}>
          {text}
        </span>
      </div>
      <div ref={fill} className="timer-bar-fill" style={{ width: `${Math.min(1, controller.clockValue) * 100}%` }}>
        <div className="timer-bar-content" aria-hidden="true">
          <span ref={labelOnFill} className="timer-bar-text timer-bar-text-copy" data-text={text} style={{ color: css(dark ? 0xff3f4768 : 0xff000000) }} />
        </div>
      </div>
      <div className="timer-bar-content timer-bar-clock-layer">
        <img src={`${import.meta.env.BASE_URL}images/main/clock.svg`} alt="" className="timer-bar-clock" />
      </div>
    </div>
  );
});
