import { when } from 'mobx';
import type { Route } from '#/nav';
import type { ExamExits } from '#/ui/controllers/QuestionController';
import { examScreens } from './examScreens';

/**
 * How the exam screen of `route` goes: the results take its place, after every route above it
 * (dialogs, a report screen) has closed; leaving closes it alone. Without a results screen built,
 * the exam screen closes and `noResults` tells the user. Any route above it covers it, until that
 * route closes.
 */
export function examExits(route: Route<any>, noResults: () => void): ExamExits {
  return {
    showResults() {
      if (!route.isActive) return;
      const navigator = route.navigator;
      const at = navigator.stack.indexOf(route);
      for (const above of navigator.stack.slice(at + 1).reverse()) above.close();
      const results = examScreens.results;
      if (results) void navigator.pushReplacement(results(), 'default');
      else {
        route.close();
        noResults();
      }
    },
    leave() {
      route.close();
    },
    covered() {
      return route.isActive && route.navigator.top !== route;
    },
    whenUncovered(run) {
      const { stack } = route.navigator;
      // The stack is observable: this looks again at every change of it.
      const gone = () => !stack.includes(route);
      return when(
        () => gone() || route.navigator.top === route,
        () => {
          if (!gone()) run();
        },
      );
    },
  };
}
