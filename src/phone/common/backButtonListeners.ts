import type { BackButton, BackListener } from '../types';

/** The back button's listeners where the app itself hands out the presses: the web, and tests. */
export class BackButtonListeners implements BackButton {
  private listeners: BackListener[] = [];

  subscribe(listener: BackListener): () => void {
    const entry: BackListener = () => listener();
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  press(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }
}
