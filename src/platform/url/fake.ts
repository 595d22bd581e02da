import { isLaunchable, type UrlLauncher } from './index';

/** Records the links it is asked to open; `refuse` makes `launch` reject for every link. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly checked: string[] = [];
  refuse = false;

  async canLaunch(url: string) {
    this.checked.push(url);
    return isLaunchable(url);
  }

  async launch(url: string) {
    if (this.refuse) throw new Error(`Could not launch ${url}: refused`);
    this.launched.push(url);
  }
}
