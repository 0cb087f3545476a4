import { unlockApp } from '@/account/lock/appLock';
import { AppEventBus } from '@/phone/eventBus';
import { httpClient } from '@/phone/httpClient';
import { resetPlatformState } from '@/platform/resetPlatformState';
import { clearAlerts } from '@/ui/alerts/alertCenter';
import { installFakePhone } from './fakePhone';

// Tests that talk to a local server go through Node's HTTP stack.
httpClient.defaults.adapter = 'http';

beforeEach(() => {
  installFakePhone();
  AppEventBus.removeAllListeners();
  resetPlatformState();
  clearAlerts();
  unlockApp();
});
