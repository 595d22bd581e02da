// The question bank's speed: one getQuestionsData call (target at most 5 ms) and the time from
// the shipped file's text to the first usable bank at start-up (parse, check, install, first build).
//   npx tsx bench/questionBank.bench.ts
import { performance } from 'node:perf_hooks';
import { compileQuestionBank } from '../content/tools/compile';
import { QUESTION_BANK_ASSET } from '#/data/models/questionBankAsset';
import { getQuestionsData, loadQuestionBank } from '#/data/models/questions';
import { FakeAssets } from '#/platform/assets/fake';
import { report } from './lib';

const GET_TARGET_MS = 5;

function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: round(at(0.5)), p95: round(at(0.95)), max: round(sorted.at(-1)!) };
}
const round = (ms: number) => Math.round(ms * 1000) / 1000;

async function main() {
  const text = JSON.stringify(compileQuestionBank().asset);
  const assets = new FakeAssets(new Map([[QUESTION_BANK_ASSET, text]]));

  const startup: number[] = [];
  for (let run = 0; run < 30; run += 1) {
    const begin = performance.now();
    await loadQuestionBank(assets);
    getQuestionsData();
    startup.push(performance.now() - begin);
  }

  for (let i = 0; i < 50; i += 1) getQuestionsData();
  const calls: number[] = [];
  for (let i = 0; i < 500; i += 1) {
    const begin = performance.now();
    getQuestionsData();
    calls.push(performance.now() - begin);
  }

  const result = {
    getQuestionsData: summary(calls),
    firstUsableAtStartup: { ...summary(startup), assetBytes: Buffer.byteLength(text) },
  };
  report([
    { name: 'getQuestionsData, median', value: result.getQuestionsData.median, unit: 'ms', target: GET_TARGET_MS },
    { name: 'getQuestionsData, p95', value: result.getQuestionsData.p95, unit: 'ms', target: GET_TARGET_MS },
    { name: 'question bank first usable at start-up (Node: parse, check, first build)', value: result.firstUsableAtStartup.median, unit: 'ms' },
    { name: 'question bank asset', value: Math.round(result.firstUsableAtStartup.assetBytes / 102.4) / 10, unit: 'KB' },
  ]);
}

void main();
