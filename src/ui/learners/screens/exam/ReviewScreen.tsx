import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { getCategoriesData } from '#/data/models/questions';
import type { Question } from '#/data/models/Question';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { rootNavigatorKey, useRoute } from '#/nav';
import { questionController } from '#/ui/controllers/questionControllerInstance';
import { RED_FILL } from '#/ui/common/readableColors';
import { reopenedExam } from './reopenedExam';

/**
 * Every question of the finished exam by category, each card green when answered correctly and
 * red otherwise. A tap closes the review and opens the finished exam again at that question, in
 * place of the exam screen below the review. It reads the exam from the shared controller.
 */
export function ReviewScreen() {
  const route = useRoute();
  const [controller] = useState(questionController);
  const [categories] = useState(getCategoriesData);
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  const onOpen = (question: Question) => {
    const row = controller.rowOf(question.id);
    if (!row) return;
    const navigator = rootNavigatorKey.currentState;
    route.close();
    void navigator.pushReplacement(reopenedExam(controller, row.questionId), 'default');
  };

  const { questions } = controller;
  return (
    <LearnerScreen title="Review Questions">
      <div className="learner-scroll review-list">
        {categories.map((category) => (
          <section key={category.name} aria-label={category.name}>
            <h2 className="review-heading" style={{ color: css(appStore.textPrimaryColor) }}>
              {category.name}
            </h2>
            {questions
              .filter((question) => question.categories.includes(category.name))
              .map((question) => {
                const correct = controller.rowOf(question.id)?.isCorrect === true;
                return (
                  <button
                    key={question.id}
                    type="button"
                    className="plain-button review-card"
                    data-correct={correct}
                    style={{ background: css(correct ? 0xff008000 : RED_FILL) }}
                    onClick={() => onOpen(question)}
                  >
                    <span className="review-card-text">{question.question}</span>
                    <span className="visually-hidden">{correct ? ' Answered right.' : ' Answered wrong or not answered.'}</span>
                    <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: '#fff', fontSize: 20, flex: 'none' }} />
                  </button>
                );
              })}
          </section>
        ))}
      </div>
      <div className="bottom-banner">
        <ReusableSmallBanner />
      </div>
    </LearnerScreen>
  );
}
