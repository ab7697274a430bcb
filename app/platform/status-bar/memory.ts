import type { StatusBarFacility, StatusBarStyle } from './types';

/** One change the app asked of the status bar, in the order asked. */
export type StatusBarChange =
  | { readonly kind: 'backgroundColor'; readonly value: string; readonly animated: boolean }
  | { readonly kind: 'barStyle'; readonly value: StatusBarStyle; readonly animated: boolean };

/** Keeps what the app last set, and every change in order. */
export class MemoryStatusBar implements StatusBarFacility {
  backgroundColor: string | undefined;
  barStyle: StatusBarStyle | undefined;
  readonly changes: StatusBarChange[] = [];

  setBackgroundColor(color: string, animated: boolean): void {
    this.backgroundColor = color;
    this.changes.push({ kind: 'backgroundColor', value: color, animated });
  }

  setBarStyle(style: StatusBarStyle, animated: boolean): void {
    this.barStyle = style;
    this.changes.push({ kind: 'barStyle', value: style, animated });
  }
}
