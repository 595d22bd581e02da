/**
 * The system back: the browser's back button or gesture, or the phone's back button. The handler
 * answers whether the app used the press (closed a dialog, popped a screen, asked a question);
 * when it did not, the platform leaves the app.
 */
export interface BackButton {
  listen(handler: () => boolean): () => void;
}
