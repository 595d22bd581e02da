import { DBProvider } from '../data/database/DBProvider';
import { createWebAssets } from '../platform/assets/web';
import { createWebDocumentsFolder } from '../platform/files/web';
import { createWebSqlEngine } from '../platform/sqlite/web';

/** Wires the browser implementations of the seams; called once at start-up. */
export function configureWebPlatform() {
  DBProvider.configure({ engine: createWebSqlEngine(), files: createWebDocumentsFolder(), assets: createWebAssets() });
  // Ask the browser not to evict the learner's work under storage pressure; a refusal changes nothing.
  void navigator.storage?.persist?.().catch(() => false);
}
