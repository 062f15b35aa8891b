/** Where links that open the app come from: the one that started it, and those that come later. */
export interface LinkSource {
  /** The link that started the app, or null when it was started otherwise. */
  initial(): Promise<string | null>;
  subscribe(listener: (link: string) => void): () => void;
}

/** Links kept for the page that will show them. */
export interface LinkInbox {
  /** Takes the link that the first page should show: the latest one seen so far, or null. */
  takeFirst(): string | null;
  /** Hands every later link to the listener (one kept since takeFirst at once); undo to keep them again. */
  listen(listener: (link: string) => void): () => void;
}
