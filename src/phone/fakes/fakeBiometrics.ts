import type { Biometrics } from '../types';
import { CallRecorder } from './recorder';

/** Biometrics a test sets up: absent by default; `passes` decides the next checks. */
export class FakeBiometrics extends CallRecorder implements Biometrics {
  available = false;
  passes = true;

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async authenticate(): Promise<boolean> {
    this.record('authenticate');
    return this.available && this.passes;
  }
}
