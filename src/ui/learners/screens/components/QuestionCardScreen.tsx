import { observer } from 'mobx-react-lite';
import type { Question } from '#/data/models/Question';
import { NO_PICTURE } from '#/data/models/bankNames';
import { notEmphasis, optionLetter, statementLines } from '#/ui/controllers/examRules';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { OptionScreen } from './OptionScreen';

const base = import.meta.env.BASE_URL;

/**
 * The card of one question on a page of the question pager: its text (a single " not" shown as a
 * red " NOT"), picture, statements and option tiles. In exam mode a tile's tap answers; over an
 * unanswered question of a finished exam lies the "skipped" picture.
 */
export const QuestionCardScreen = observer(function QuestionCardScreen({ question }: { question: Question }) {
  const controller = questionController();
  void controller.revision;
  const skipped = controller.isTest && controller.hasTest && controller.test.isComplete && controller.rowOf(question.id)?.selectedOption === 0;
  const emphasis = notEmphasis(question.question);
  return (
    <div className="question-card" data-question={question.id}>
      <div className="question-card-content">
        <div className="question-text">
          {emphasis ? (
            <>
              {emphasis.before}
              <span className="question-not">{' NOT'}</span>
              {emphasis.after}
            </>
          ) : (
            question.question
          )}
        </div>
        {question.image !== NO_PICTURE ? <img className="question-picture" src={`${base}assets/roadsigns/${question.image}`} alt="" /> : null}
        {question.statements !== '' ? <div className="question-statements">{statementLines(question.statements)}</div> : null}
        <div style={{ height: 10 }} />
        {question.options.map((option, index) => (
          <OptionScreen
            key={option.id}
            optionId={option.id}
            text={`${optionLetter(index)}. ${option.text}`}
            press={() => {
              if (controller.isTest) void controller.checkAns(question, option.id);
            }}
          />
        ))}
      </div>
      {skipped ? <img className="question-skipped" src={`${base}images/main/skipped.png`} alt="Not answered" /> : null}
    </div>
  );
});
