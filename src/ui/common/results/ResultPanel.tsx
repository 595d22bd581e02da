import type { ReactNode } from 'react';
import { lineClamp } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const RED = 0xffff0000;
// White on lime green (0xff32cd32) and red lines (0xffff0000) over the red dusk of the failed
// picture read at about 2:1; these are the nearest colours that reach 4.5:1.
export const PASSED_GREEN = 0xff218921;
export const FAILING_LINE = 0xffff9696;

/**
 * The frame of both result panels, learner and practical: the background and the badge by the
 * outcome, the badge grown by `animation`, the "Passed" or "Failed" label over the `summary` at
 * the top, and at the bottom the message, the advice, the `buttons` and "Back to Main Menu".
 */
export function ResultPanel(props: {
  passed: boolean;
  animation: number;
  summary: ReactNode;
  message: string;
  recommendation: string;
  buttons: ReactNode;
  onMainMenu: () => void;
  className?: string;
}) {
  return (
    <div className={`walkthrough ${props.className ?? ''}`}>
      <img className="walkthrough-back" src={asset(props.passed ? 'images/main/complete-back.jpg' : 'images/main/failed-back.jpg')} alt="" />
      <div className="walkthrough-badge">
        <img
          src={asset(props.passed ? 'images/main/success.png' : 'images/main/failed.png')}
          alt={props.passed ? 'Passed badge' : 'Failed badge'}
          style={{ transform: `scale(${props.animation})` }}
        />
      </div>
      <div className="walkthrough-top">
        <span className="walkthrough-label" style={{ background: css(props.passed ? PASSED_GREEN : RED) }}>
          {props.passed ? 'Passed' : 'Failed'}
        </span>
        {props.summary}
      </div>
      <div className="walkthrough-panel">
        <span className="walkthrough-message" style={lineClamp(5)}>
          {props.message}
        </span>
        <span className="walkthrough-recommendation" style={lineClamp(5)}>
          {props.recommendation}
        </span>
        {props.buttons}
        <button type="button" className="plain-button hit-target walkthrough-main-menu" onClick={props.onMainMenu}>
          Back to Main Menu
        </button>
      </div>
    </div>
  );
}
