/**
 * Which platform the app runs on. `isAndroid` and `isIOS` are true only in the phone builds;
 * in a browser both are false, also on a phone's browser. `name` is "Android" or "iOS" in the
 * phone builds and "Linux", "macOS" or "Windows" in a browser on those systems; empty elsewhere.
 */
export interface PlatformInfo {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly name: string;
}
