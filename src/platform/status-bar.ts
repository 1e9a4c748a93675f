// Records the status-bar style the page on top asks for; a native host may read it.

export type StatusBarStyle = 'light' | 'dark';

let current: StatusBarStyle = 'dark';
const listeners = new Set<(s: StatusBarStyle) => void>();

export function setStatusBarStyle(style: StatusBarStyle): void {
  current = style;
  for (const l of [...listeners]) l(style);
}

export function statusBarStyle(): StatusBarStyle {
  return current;
}

export function onStatusBarStyle(listener: (s: StatusBarStyle) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
