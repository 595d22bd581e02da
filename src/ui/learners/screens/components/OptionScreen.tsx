import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { css } from '#/main/utils/colors';
import { formatPercent, GREEN, GREY, optionStateText, RED, tileColor } from '#/ui/controllers/examRules';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { readableText } from '#/ui/common/readableColors';

export interface OptionScreenProps {
  /** `Option.id` of the option shown. */
  optionId: number;
  /** Its letter, ". " and its text. */
  text: string;
  press: () => void;
}

/**
 * One answer option of the current question: grey until the question is answered, then the
 * correct option green with a tick and a wrong choice red with a cross, with how often each option
 * was chosen. Its state comes from the controller's current question and renders at each `update`.
 */
export const OptionScreen = observer(function OptionScreen({ optionId, text, press }: OptionScreenProps) {
  const controller = questionController();
  void controller.revision;
  const current = controller.currentQuestion;
  const answered = current !== undefined && controller.isAnswered;
  const color = answered
    ? tileColor({ isAnswered: true, optionId, correctAns: controller.correctAns, userSelected: controller.getUserSelected, selectedAns: controller.selectedAns })
    : GREY;
  // Figures of the questions bound before would be wrong here: none until this list's history is read.
  const figures = answered && controller.historyLoaded;
  const tendency = figures ? controller.tendency.find((entry) => entry.optionId === optionId) : undefined;
  const chosenOption = controller.isTest && current ? (controller.rowOf(current.id)?.selectedOption ?? 0) : 0;
  const state = optionStateText({ isAnswered: answered, optionId, correctAns: answered ? controller.correctAns : 0, chosenOption });
  return (
    <button type="button" className="option-tile plain-button" data-state={color === GREEN ? 'correct' : color === RED ? 'wrong' : 'neutral'} onClick={press} style={{ borderColor: css(color) }}>
      <span className="option-tile-row">
        <span className="option-tile-text" style={{ color: css(readableText(color, false)) }}>
          {text}
          {state ? <span className="visually-hidden">{` ${state}`}</span> : null}
        </span>
        <Marker color={color} />
      </span>
      <span className="option-tile-likely">
        <span style={{ color: css(readableText(GREY, false)) }}>Likely choice: </span>
        {figures ? <span style={{ color: css(readableText(tendency ? tendency.color : GREY, false)) }}>{tendency ? `${formatPercent(tendency.percent)}%` : '0%'}</span> : null}
      </span>
    </button>
  );
});

function Marker({ color }: { color: number }) {
  if (color === GREY) return <span className="option-marker" aria-hidden="true" style={{ border: `1px solid ${css(GREY)}` }} />;
  return (
    <span className="option-marker" aria-hidden="true" style={{ background: css(color), border: `1px solid ${css(color)}` }}>
      <IonIcon aria-hidden="true" icon={color === GREEN ? checkmark : close} style={{ color: '#fff', fontSize: 16 }} />
    </span>
  );
}
