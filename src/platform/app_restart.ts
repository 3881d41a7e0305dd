import { definePort } from './port';

/** Restarts the application so that start-up runs again from the beginning. */
export interface AppRestart {
  restart(): void;
}

export class FakeAppRestart implements AppRestart {
  restarts = 0;

  restart(): void {
    this.restarts++;
  }
}

export const appRestartPort = definePort<AppRestart>('appRestart', () => new FakeAppRestart());
