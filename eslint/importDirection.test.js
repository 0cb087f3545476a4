const path = require('path');
const { RuleTester } = require('eslint');

const { rules } = require('./importDirection');

const root = path.resolve(__dirname, '..');
const options = [{ root, aliases: { '@': 'src', '@test': 'test' } }];
const fileIn = (file) => path.join(root, file);

const tester = new RuleTester({
  parser: require.resolve('@typescript-eslint/parser'),
  parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
});

/** [the importing file, the import statement] */
const allowed = [
  // A layer imports the layers below it, by alias or by a relative path.
  ['src/phone/registry.ts', "import { isPlainRecord } from '@/records/device/shapeChecks';"],
  ['src/platform/http.ts', "import { phone } from '@/phone/registry';"],
  ['src/state/store/selectors.ts', "import { log } from '../../platform/log';"],
  ['src/ui/forms/formState.ts', "import { selectUser } from '@/state/store/selectors';"],
  ['src/routes/paramLists.ts', "import type { Device } from '@/records/device';"],
  ['src/routes/paramLists.ts', "import type { UserState } from '@/state/session/userSlice';"],
  // The push layer imports the route contract and the layers below it; the
  // screens and the shell import it.
  ['src/push/pushRouter.ts', "import { parseFOTA_APNS } from '@/state/firmware/fotaPush';"],
  ['src/push/pushRouter.ts', "import type { AppStackParamList } from '@/routes/paramLists';"],
  [
    'src/dashboard/useDashboardController.ts',
    "import { createPushRouter } from '@/push/pushRouter';",
  ],
  ['src/shell/startup/loadApp.ts', "import { PushNotificationEvent } from '@/push';"],
  // A screen folder imports the route contract and every layer below it.
  [
    'src/locationAlerts/typeChoice/SelectAlertType.tsx',
    "import type { AppStackParamList } from '@/routes/paramLists';",
  ],
  [
    'src/pairing/kind/WhoWillWearWatch.tsx',
    "import type { PairingStackParamList } from '../../routes/pairingParams';",
  ],
  ['src/watch/devices/DeviceTab.tsx', "import { QLButton } from '@/ui/ql';"],
  ['src/account/debug/DebugScreen.tsx', "export { DebugScreen } from '@/ui/layout';"],
  // Inside its own folder anything goes.
  ['src/messaging/chat/Chat.tsx', "import { ChatWindow } from '../window/ChatWindow';"],
  ['src/dashboard/Dashboard.tsx', "import { DashboardMap } from '@/dashboard/map/DashboardMap';"],
  // Only the shell assembles the screen folders.
  ['src/shell/navigation/laterScreens.ts', "export { Dashboard } from '@/dashboard/Dashboard';"],
  [
    'src/shell/navigation/pairingRoutes.ts',
    "import { EditContact } from '@/watch/trustCircle/EditContact';",
  ],
  ['src/shell/navigation/lazyScreens.tsx', "const later = () => import('./laterScreens');"],
  [
    'src/shell/navigation/AppNavigator.tsx',
    "import type { AppStackParamList } from '@/routes/paramLists';",
  ],
  // Packages and files outside the project are no layer.
  ['src/ui/ql/QLText.tsx', "import { Text } from 'react-native';"],
  ['sim/server.ts', "import { createServer } from 'node:http';"],
  ['sim/api/devices.ts', "import { store } from '../state/store';"],
];

/** [the importing file, the import statement, the refusal's opening words] */
const refused = [
  // A lower layer never imports a higher one.
  [
    'src/records/userRecords.ts',
    "import { phone } from '@/phone/registry';",
    'src/records is below src/phone',
  ],
  [
    'src/state/store/selectors.ts',
    "import { QLText } from '../../ui/ql';",
    'src/state is below src/ui',
  ],
  [
    'src/ui/forms/formState.ts',
    "import type { AppStackParamList } from '@/routes/paramLists';",
    'src/ui is below src/routes',
  ],
  // The route contract imports no screen and nothing of the shell.
  [
    'src/routes/paramLists.ts',
    "import type { ChatParams } from '@/messaging/chat/chatParams';",
    'src/routes is below src/messaging',
  ],
  [
    'src/routes/returnTo.ts',
    "import { stackScreens } from '../shell/navigation/routeTable';",
    'src/routes is below src/shell',
  ],
  // The push layer opens screens by route name: it imports no screen folder and
  // nothing of the shell, and the layers beneath it never import it.
  [
    'src/push/pushRouter.ts',
    "import { runMountSequence } from '@/dashboard/routing/mountSequence';",
    'src/push is below src/dashboard',
  ],
  [
    'src/push/PushNotificationEvent.ts',
    "import { useAuth } from '@/shell/auth/AuthContext';",
    'src/push is below src/shell',
  ],
  [
    'src/routes/paramLists.ts',
    "import type { RoutedPush } from '@/push/pushRecords';",
    'src/routes is below src/push',
  ],
  [
    'src/state/session/userSlice.ts',
    "import { PushNotificationEvent } from '../../push';",
    'src/state is below src/push',
  ],
  // A screen folder imports no other screen folder, in any form, and never the shell.
  [
    'src/locationAlerts/map/LeafletMap.tsx',
    "import { useBoundWatch } from '@/watch/common/useBoundWatch';",
    'src/locationAlerts imports no other screen folder (src/watch)',
  ],
  [
    'src/dashboard/Dashboard.tsx',
    "import type { IncidentRecord } from '../emergency/history/incidentRecords';",
    'src/dashboard imports no other screen folder (src/emergency)',
  ],
  [
    'src/emergency/alert/GetHelpAlert.tsx',
    "export { Dashboard } from '@/dashboard/Dashboard';",
    'src/emergency imports no other screen folder (src/dashboard)',
  ],
  [
    'src/wellness/steps/StepsScreen.tsx',
    "export * from '@/account/lock/appLock';",
    'src/wellness imports no other screen folder (src/account)',
  ],
  [
    'src/messaging/chat/Chat.tsx',
    "const help = () => import('@/pairing/companion/Apple_Enter_Code');",
    'src/messaging imports no other screen folder (src/pairing)',
  ],
  [
    'src/pairing/kind/WhoWillWearWatch.tsx',
    "import { useAuth } from '@/shell/auth/AuthContext';",
    'src/pairing is below src/shell',
  ],
  // src/ and the simulator share no code; src/ leaves the tests alone.
  ['sim/server.ts', "import { log } from '../src/platform/log';", 'sim/ shares no code with src/'],
  [
    'src/platform/log/logger.ts',
    "import { fakePhone } from '@test/fakePhone';",
    'src/ does not import test/',
  ],
  [
    'src/state/store/createAppStore.ts',
    "import { devices } from '../../../sim/state/store';",
    'src/ does not import sim/',
  ],
  // A folder missing from the table is told so rather than let through.
  [
    'src/widgets/Clock.tsx',
    "import { QLText } from '@/ui/ql';",
    'src/widgets has no place in the layer table',
  ],
  [
    'src/ui/ql/QLText.tsx',
    "import { clock } from '@/widgets/clock';",
    'src/widgets has no place in the layer table',
  ],
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

tester.run('import-direction', rules['import-direction'], {
  valid: allowed.map(([file, code]) => ({ filename: fileIn(file), code, options })),
  invalid: refused.map(([file, code, reason]) => ({
    filename: fileIn(file),
    code,
    options,
    errors: [{ message: new RegExp(`^${escape(reason)}`) }],
  })),
});

tester.run('aliased-imports', rules['aliased-imports'], {
  valid: [
    ['src/messaging/chat/Chat.tsx', "import { ChatWindow } from '../window/ChatWindow';"],
    ['src/locationAlerts/map/LeafletMap.tsx', "import type { Device } from '@/records/device';"],
    ['test/shell/renderScreen.tsx', "import { fakePhone } from '../fakePhone';"],
  ].map(([file, code]) => ({ filename: fileIn(file), code, options: [{ root }] })),
  invalid: [
    [
      'src/pairing/codeEntry/PairTwo.tsx',
      "import type { PairingStackParamList } from '../../routes/pairingParams';",
      "import type { PairingStackParamList } from '@/routes/pairingParams';",
    ],
    [
      'test/shell/laterScreens.ts',
      "const screens = () => import('../../src/shell/navigation/laterScreens');",
      "const screens = () => import('@/shell/navigation/laterScreens');",
    ],
    [
      'src/ui/ql/QLText.tsx',
      "export { fakePhone } from '../../../test/fakePhone';",
      "export { fakePhone } from '@test/fakePhone';",
    ],
  ].map(([file, code, output]) => ({
    filename: fileIn(file),
    code,
    options: [{ root }],
    output,
    errors: 1,
  })),
});
