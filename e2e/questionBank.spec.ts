import { expect, test } from '@playwright/test';
import { picturePath } from '#/data/models/bankNames';
import { QUESTION_BANK_ASSET, QUESTION_BANK_FORMAT, type QuestionBankAsset } from '#/data/models/questionBankAsset';

// The bank and its pictures are files the app fetches, so only the production build shows that
// they are really shipped and served with the right types.
test('the build serves the question bank and every picture it names', async ({ request }) => {
  const response = await request.get(`/${QUESTION_BANK_ASSET}`);
  expect(response.ok()).toBe(true);
  const asset = (await response.json()) as QuestionBankAsset;
  expect(asset.format).toBe(QUESTION_BANK_FORMAT);
  expect(asset.questions).toHaveLength(796);

  const names = [...new Set(asset.questions.map((q) => q[3]).filter((name) => name !== '0.png'))];
  expect(names).toHaveLength(346);
  for (const name of names) {
    const picture = await request.get(`/${picturePath(name)}`);
    expect(picture.ok(), name).toBe(true);
    expect(picture.headers()['content-type'], name).toBe('image/svg+xml');
  }
});
