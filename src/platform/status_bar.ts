// Records the status-bar style the page on top asks for; a native host may read it.

export type StatusBarStyle = 'light' | 'dark';

let current: StatusBarStyle = 'dark';
let currentColor = '#FFFFFF';

/** The icons' style and, when given, the bar's colour (a CSS colour: "#RRGGBB" or "transparent"). */
export function setStatusBarStyle(style: StatusBarStyle, color?: string): void {
  current = style;
  if (color !== undefined) currentColor = color;
}

export function statusBarStyle(): StatusBarStyle {
  return current;
}

export function statusBarColor(): string {
  return currentColor;
}
