/** Opens addresses outside the app: the browser, the dialer, the mail app. */
export interface UrlLauncher {
  /** Whether some app on the device handles the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system's default handler. */
  open(url: string): Promise<void>;
  /**
   * Opens the address in the installed app `packageId` (at its activity `className` when the
   * address alone does not pick the app); false when that app is not installed.
   */
  openInApp(url: string, packageId: string, className?: string): Promise<boolean>;
}
