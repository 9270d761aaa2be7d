/** The native splash screen: kept up during start-up, removed by the root view's first build. */
export interface SplashScreenPort {
  keep(): void;
  hide(): void;
}
