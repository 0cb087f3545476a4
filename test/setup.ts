import { AppEventBus } from '../src/phone/eventBus';
import { httpClient } from '../src/phone/httpClient';
import { resetPlatformState } from '../src/platform/resetPlatformState';
import { clearAlerts } from '../src/ui/alerts/alertCenter';
import { installFakePhone } from './fakePhone';

// Tests that talk to a local server go through Node's HTTP stack.
httpClient.defaults.adapter = 'http';

beforeEach(() => {
  installFakePhone();
  AppEventBus.removeAllListeners();
  resetPlatformState();
  clearAlerts();
});
