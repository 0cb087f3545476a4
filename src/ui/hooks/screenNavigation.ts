/** What the focus hooks need of the handle a stack navigator gives each screen. */
export interface FocusNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}
