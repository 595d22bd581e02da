import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import type { Question } from '#/data/models/Question';
import { NO_PICTURE, picturePath } from '#/data/models/bankNames';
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
  const card = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useMoreBelow(card, content);
  return (
    // Focusable so that the keys scroll it too; touch and the wheel scroll it natively.
    <div ref={card} className="question-card" data-question={question.id} tabIndex={0} role="group" aria-label="Question">
      <div ref={content} className="question-card-content">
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
        {question.image !== NO_PICTURE ? <img className="question-picture" src={`${base}${picturePath(question.image)}`} alt="" /> : null}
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

/**
 * Marks the card with `data-more` while part of it is hidden below its lower edge, which draws a
 * shade there; the mark goes once it is scrolled to the end. Written to the element directly, so
 * scrolling does not rebuild the card. It follows the card's own size and its content's (a
 * picture that loads late, a window that turns).
 */
function useMoreBelow(card: RefObject<HTMLDivElement | null>, content: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const element = card.current;
    if (!element) return undefined;
    const update = () => {
      const more = element.scrollHeight - element.clientHeight - element.scrollTop > 1;
      if (more !== element.hasAttribute('data-more')) element.toggleAttribute('data-more', more);
    };
    update();
    const sizes = new ResizeObserver(update);
    sizes.observe(element);
    if (content.current) sizes.observe(content.current);
    element.addEventListener('scroll', update, { passive: true });
    return () => {
      sizes.disconnect();
      element.removeEventListener('scroll', update);
    };
  }, [card, content]);
}
