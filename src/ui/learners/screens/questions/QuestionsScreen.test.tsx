// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { filterQuestions, getCategoriesData, getExamTypesData, getQuestionsData, getVehicleClassData } from '#/data/models/questions';
import { Navigator } from '#/nav/Navigator';
import { NavigatorHost } from '#/nav/NavigatorHost';
import { FakeBackButton } from '#/platform/backButton/fake';
import { installTestQuestionBank } from '#/testing/questionBank';
import { provideFakeServices, settle } from '#/testing/shell';
import { QuestionsScreen } from './QuestionsScreen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;

beforeAll(installTestQuestionBank);

beforeEach(async () => {
  await provideFakeServices();
  root = createRoot(document.body.appendChild(document.createElement('div')));
  const navigator = new Navigator('home');
  await act(async () => root.render(<NavigatorHost navigator={navigator} backButton={new FakeBackButton()} platformTransition="zoom" />));
  await act(async () => void navigator.push(<QuestionsScreen />));
  await act(settle);
});

afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

const title = () => document.querySelector('h1')?.textContent;

function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
  // React's own value setter, so that its change handler sees the new text.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

function press(name: string) {
  const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === name);
  if (!button) throw new Error(`No button "${name}"`);
  button.click();
}

/** The count the bank gives for these chips and this search. */
function expected(chips: string[], search: string) {
  const choose = <T extends { name: string; selected: boolean }>(records: T[]) => records.map((record) => Object.assign(record, { selected: chips.includes(record.name) }));
  return filterQuestions(getQuestionsData(), choose(getVehicleClassData()), choose(getCategoriesData()), choose(getExamTypesData()), search).length;
}

it('keeps a search typed before a chip is toggled, on and off again', async () => {
  await act(async () => type('the '));
  const searched = expected([], 'the ');
  expect(title()).toBe(`Review Questions (${searched})`);
  await act(async () => press('Apply filters'));
  await act(async () => press('Motorcycle'));
  const both = expected(['Motorcycle'], 'the ');
  expect(both).toBeLessThan(searched);
  expect(both).toBeLessThan(expected(['Motorcycle'], ''));
  expect(title()).toBe(`Review Questions (${both})`);
  await act(async () => press('Motorcycle'));
  expect(title()).toBe(`Review Questions (${searched})`);
});
