import type { AppRestart } from '../app_restart';

/** Reloads the page from the application's start address, so start-up runs again. */
export class WebAppRestart implements AppRestart {
  restart(): void {
    window.location.assign(import.meta.env.BASE_URL);
  }
}
