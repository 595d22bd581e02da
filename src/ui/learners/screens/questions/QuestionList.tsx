import { memo, useCallback, useRef } from 'react';
import { picturePath } from '#/data/models/bankNames';
import type { Question } from '#/data/models/Question';
import { appStore } from '#/main/store/AppStore';
import { lineClamp } from '#/main/utils/AppWidget';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { VirtualList } from '#/ui/learners/screens/components/VirtualList';
import { readableText } from '#/ui/common/readableColors';
import { openQuestionDetail } from './openQuestionDetail';

const base = import.meta.env.BASE_URL;
const CORRECT_GREEN = 0xff008000;
/** A tile's height before it is measured: the quarter-width picture and its padding on a phone. */
const ESTIMATED_TILE_HEIGHT = 118;

/**
 * The question tiles of the readiness view, the saved questions and the bank browser, numbered
 * from 1, all 796 of the bank scrolling smoothly on a phone. A tap opens the pager over this very
 * list at the tapped question. `label` names the list for assistive technology.
 */
export function QuestionList({ questions, label }: { questions: Question[]; label: string }) {
  // The tiles keep one callback, which opens the list as it is at the tap.
  const shown = useRef(questions);
  shown.current = questions;
  const open = useCallback((index: number) => void openQuestionDetail(shown.current, shown.current[index].id), []);
  return (
    <VirtualList
      count={questions.length}
      rowKey={(index) => questions[index].id}
      estimatedHeight={ESTIMATED_TILE_HEIGHT}
      label={label}
      renderRow={(index) => <QuestionTile question={questions[index]} index={index} open={open} />}
    />
  );
}

/** One tile: the picture in a white box, the numbered question, its statements and its correct answer. */
// Scrolling and filtering render the list again; a tile renders only when its own entry changes.
const QuestionTile = memo(function QuestionTile({ question, index, open }: { question: Question; index: number; open: (index: number) => void }) {
  const correct = question.options.find((option) => option.isCorrect);
  return (
    <button type="button" className="plain-button question-tile" data-question={question.id} onClick={() => open(index)}>
      <span className="question-tile-picture">
        <img src={`${base}${picturePath(question.image)}`} alt="" loading="lazy" decoding="async" />
      </span>
      <span className="question-tile-texts">
        <span className="question-tile-title" style={{ ...boldTextStyle(appStore.textPrimaryColor, 15), ...lineClamp(5) }}>
          {`${index + 1}. ${question.question}`}
        </span>
        {question.statements !== '' ? (
          <span style={{ ...secondaryTextStyle(appStore.textSecondaryColor, 13), ...lineClamp(3) }}>{question.statements}</span>
        ) : null}
        {correct ? (
          <span className="question-tile-answer" style={{ ...secondaryTextStyle(readableText(CORRECT_GREEN, appStore.isDarkModeOn), 13), ...lineClamp(3) }}>
            {correct.text}
          </span>
        ) : null}
      </span>
    </button>
  );
});

/** The bold empty-list text of the learner lists. */
export function EmptyListText({ children }: { children: string }) {
  return (
    <p className="question-list-empty" style={{ color: appStore.isDarkModeOn ? '#fff' : '#000', ...lineClamp(20) }}>
      {children}
    </p>
  );
}
