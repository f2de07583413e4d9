/**
 * `Alert.alert` as the TV platform shows it: at most three buttons, drawn in the order given
 * (neutral, negative, positive); a button press closes the dialog, then runs its `onPress`;
 * the back key closes it only when `cancelable` is set, and then runs `onDismiss`.
 */

export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
};

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void; userInterfaceStyle?: string };

export type OpenAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

let nextId = 1;
let open: OpenAlert[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach(l => l());
}

export const alertStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  snapshot: (): OpenAlert[] => open,
  hasHost: (): boolean => listeners.size > 0,
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

export function openAlert(title: unknown, message?: unknown, buttons?: unknown, options?: AlertOptions | null): OpenAlert {
  const given = Array.isArray(buttons) ? (buttons.filter(b => b != null && typeof b === 'object') as AlertButton[]) : [];
  const alert: OpenAlert = {
    id: nextId++,
    title: text(title),
    message: text(message),
    buttons: given.length > 0 ? given.slice(0, 3) : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
    onDismiss: typeof options?.onDismiss === 'function' ? options.onDismiss : undefined,
  };
  open = [...open, alert];
  changed();
  return alert;
}

function close(id: number): boolean {
  const before = open.length;
  open = open.filter(a => a.id !== id);
  if (open.length !== before) {
    changed();
    return true;
  }
  return false;
}

export function pressAlertButton(alert: OpenAlert, index: number): void {
  if (close(alert.id)) {
    alert.buttons[index]?.onPress?.();
  }
}

export function backOnAlert(alert: OpenAlert): void {
  if (alert.cancelable && close(alert.id)) {
    alert.onDismiss?.();
  }
}
