import { startPreviewServer } from '../preview/server';

/** Starts the preview on a free port; the tests read its address from PREVIEW_URL. */
export default async function globalSetup() {
  const { server, url } = await startPreviewServer(0);
  process.env.PREVIEW_URL = url;
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
