// The app's own alert dialogs and toasts. The system alert does nothing in the
// web build, so everything goes through this store, which `AlertHost` draws
// and which tests read and answer directly.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

export interface ShownToast {
  id: number;
  message: string;
  actionText?: string;
  onAction?: () => void;
}

interface ToastOptions {
  durationMs?: number;
  /** A snackbar's action button. */
  actionText?: string;
  onAction?: () => void;
}

interface AlertSnapshot {
  alerts: readonly ShownAlert[];
  toasts: readonly ShownToast[];
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
const TOAST_DURATION_MS = 3000;

let snapshot: AlertSnapshot = { alerts: [], toasts: [] };
let nextId = 1;
const listeners = new Set<() => void>();
const toastTimers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: AlertSnapshot): void {
  snapshot = next;
  for (const listener of listeners) listener();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function alertSnapshot(): AlertSnapshot {
  return snapshot;
}

/** Queues an alert dialog; dialogs show one at a time, oldest first. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
): number {
  const id = nextId++;
  const shown: ShownAlert = {
    id,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
  };
  publish({ ...snapshot, alerts: [...snapshot.alerts, shown] });
  return id;
}

export function dismissAlert(id: number): void {
  publish({ ...snapshot, alerts: snapshot.alerts.filter((alert) => alert.id !== id) });
}

/** Closes the alert, then runs the button's own action. */
export function answerAlert(id: number, button: AlertButton): void {
  dismissAlert(id);
  button.onPress?.();
}

export function currentAlerts(): readonly ShownAlert[] {
  return snapshot.alerts;
}

/** Presses the button of the front alert whose text matches, as a user would. */
export function pressAlertButton(text: string): void {
  const front = snapshot.alerts[0];
  const button = front?.buttons.find((candidate) => candidate.text === text);
  if (!front || !button) {
    const shown = front
      ? `"${front.title}" with ${front.buttons.map((b) => `"${b.text}"`).join(', ')}`
      : 'none';
    throw new Error(`No alert button "${text}" is shown; the front alert is ${shown}`);
  }
  answerAlert(front.id, button);
}

export function showToast(message: string, options: ToastOptions = {}): number {
  const id = nextId++;
  const toast: ShownToast = {
    id,
    message,
    actionText: options.actionText,
    onAction: options.onAction,
  };
  publish({ ...snapshot, toasts: [...snapshot.toasts, toast] });
  toastTimers.set(
    id,
    setTimeout(() => dismissToast(id), options.durationMs ?? TOAST_DURATION_MS),
  );
  return id;
}

export function dismissToast(id: number): void {
  const timer = toastTimers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  toastTimers.delete(id);
  publish({ ...snapshot, toasts: snapshot.toasts.filter((toast) => toast.id !== id) });
}

export function currentToasts(): readonly ShownToast[] {
  return snapshot.toasts;
}

/** Drops every alert and toast; tests call it between cases. */
export function clearAlerts(): void {
  for (const timer of toastTimers.values()) clearTimeout(timer);
  toastTimers.clear();
  publish({ alerts: [], toasts: [] });
}
