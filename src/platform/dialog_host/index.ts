import type { ReactNode } from 'react';

/**
 * Browser adapters that draw a dialog of their own (the crop frame, the time
 * picker) show it through the app's overlay layer, which start-up hands in
 * here; the adapters never reach for the router themselves.
 */
export type DialogHost = {
  show<T>(render: () => ReactNode): Promise<T | undefined>;
  /** Closes the dialog on top; it answers `value`, or nothing without one. */
  close<T>(value?: T): void;
};

let host: DialogHost | undefined;

export function setDialogHost(next: DialogHost): void {
  host = next;
}

/** Answers nothing while no host is set, as a dismissed dialog does. */
export function showDialog<T>(render: () => ReactNode): Promise<T | undefined> {
  return host ? host.show<T>(render) : Promise.resolve(undefined);
}

export function closeDialog<T>(value?: T): void {
  host?.close(value);
}
