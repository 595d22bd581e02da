import { useReducer } from 'react';
import { useLoadingOverlay } from '#/ui/common/frame/LoadingOverlay';
import { useRoute, type Transition } from '#/nav';
import { createExam } from './createExam';
import type { NewExam } from '#/ui/common/setup/examCreation';

/**
 * How a setup screen starts an exam: written under the screen's loading overlay, opened above the
 * screen (unless the screen was closed meanwhile), and the screen built once more when that exam
 * screen closes. Call it inside the screen's `LoadingOverlay`.
 */
export function useSetupExamStart(transition: Transition) {
  const overlay = useLoadingOverlay();
  const route = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return async (exam: () => NewExam): Promise<void> => {
    const opened = await createExam(exam, { overlay, open: 'push', transition, isOpen: () => route.isActive });
    if (!opened) return;
    await opened.closed;
    rebuild();
  };
}
