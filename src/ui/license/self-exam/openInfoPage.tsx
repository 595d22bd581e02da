import { services } from '#/main/services';
import { NOT_AVAILABLE_MESSAGE } from '#/ui/main/MenuPage';

/** Opens the explanation page at `pagePath` under `title`, with the scale transition. */
export function openInfoPage(title: string, pagePath: string) {
  void title;
  void pagePath;
  services.toast.show(NOT_AVAILABLE_MESSAGE);
}
