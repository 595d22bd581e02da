// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Navigator } from '#/nav/Navigator';
import { NavigatorHost } from '#/nav/NavigatorHost';
import { FakeBackButton } from '#/platform/backButton/fake';
import { makeExamEngine, makeQuestion } from '#/testing/exam';
import { provideFakeServices, settle } from '#/testing/shell';
import { controllers, type Controller } from '#/ui/controllers/registry';
import { QuestionController } from '#/ui/controllers/QuestionController';
import { QuestionDetailScreen } from './QuestionDetailScreen';

// React's act expects this flag; without it, React logs that the environment is not configured for
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let controller: QuestionController;

beforeEach(async () => {
  await provideFakeServices();
  const engine = await makeExamEngine();
  controller = engine.controller;
  // The screens find the registered instance: this one, over the in-memory database.
  controllers.put(controller as Controller);
  // Attached to the body because the assertions look the counter up through
  // document.querySelector.
  root = createRoot(document.body.appendChild(document.createElement('div')));
});

afterEach(async () => {
  // Unmounting comes first, so the screen's effect cleanup releases its binding before the
  // container and the registry entry go.
  await act(async () => root.unmount());
  document.body.innerHTML = '';
  controllers.delete(QuestionController);
});

it('binds the shared controller when it opens, and a later render keeps the page the user is on', async () => {
  const questions = [1, 2, 3, 4, 5].map((id) => makeQuestion(id));
  // Parent replaces this on each render, so the test can trigger a state change from outside with
  // the current count.
  let renderAgain = () => {};
  function Parent() {
    const [renders, setRenders] = useState(0);
    renderAgain = () => setRenders(renders + 1);
    // New props each render, as a turned phone or a resized window gives.
    return <QuestionDetailScreen questionId={3} questions={[...questions]} />;
  }
  const navigator = new Navigator('home');
  await act(async () => root.render(<NavigatorHost navigator={navigator} backButton={new FakeBackButton()} platformTransition="zoom" />));
  await act(async () => void navigator.push(<Parent />));
  await act(settle);
  expect(controller.isTest).toBe(false);
  expect(controller.questionNumber).toBe(3);
  expect(document.querySelector('.exam-counter')?.textContent).toBe('Question 3/5');

  // Pages count from 0 and question numbers from 1: page 3 is question 4, while the screen opened
  // at id 3, page 2.
  await act(async () => controller.pageController.pageChanged(3));
  // The fresh array has the same questions but a new identity; a binding effect that depended on
  // it would run again and return the counter to 3.
  await act(async () => renderAgain());
  await act(settle);
  expect(controller.questionNumber).toBe(4);
  expect(document.querySelector('.exam-counter')?.textContent).toBe('Question 4/5');
});
