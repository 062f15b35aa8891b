import { join } from 'node:path';

import { startPreviewServer } from '../preview/server';
import { exportWebIfChanged } from '../scripts/export-web-if-changed';

const root = join(__dirname, '..');
// Not dist/: a test run must never change the export under a running `npm run preview`.
const EXPORT_DIR = 'dist-e2e';

/** Exports the web build when its sources changed, then starts the preview on a free port. */
export default async function globalSetup() {
  if (!exportWebIfChanged(root, EXPORT_DIR)) throw new Error(`The web export into ${EXPORT_DIR}/ failed.`);
  const { server, url } = await startPreviewServer(0, join(root, EXPORT_DIR));
  process.env.PREVIEW_URL = url;
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
