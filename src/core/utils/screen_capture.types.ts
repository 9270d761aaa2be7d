/** Whether the system may take screenshots and recordings of the app's window. */
export interface ScreenCapturePort {
  /** Blocks screenshots and screen recordings until `allow`. */
  prevent(): Promise<void>;
  allow(): Promise<void>;
}
