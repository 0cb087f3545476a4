import { configure } from '@testing-library/react-native';

import { unlockApp } from '@/state/session/appLock';
import { AppEventBus } from '@/phone/eventBus';
import { httpClient } from '@/phone/httpClient';
import { resetFlowValues } from '@/state/flowValues';
import { resetPlatformState } from '@/state/cache/resetPlatformState';
import { clearAlerts } from '@/ui/alerts/alertCenter';
import { installFakePhone } from './fakePhone';

// Tests that talk to a local server go through Node's HTTP stack.
httpClient.defaults.adapter = 'http';

// A loaded machine renders slowly: waits end as soon as their condition holds,
// so a longer limit only spares a busy run, it never slows a passing one.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

beforeEach(() => {
  installFakePhone();
  AppEventBus.removeAllListeners();
  resetPlatformState();
  resetFlowValues();
  clearAlerts();
  unlockApp();
});
