export interface Haptics {
  /** A vibration of about `ms` milliseconds, where the device has a motor; never fails. */
  vibrate(ms: number): void;
}
