import type { SplashScreenPort } from './splash_screen.types';

/** The browser has no native splash; tests read `visible` to see what start-up did. */
export const splashScreen: SplashScreenPort & { visible: boolean } = {
  visible: false,
  keep() {
    this.visible = true;
  },
  hide() {
    this.visible = false;
  },
};
