/*
 * Builds the bottom tab bar from the TABS table: one row supplies a tab's component, icons,
 * analytics event and whether it needs a watch. Tabs reads hasWatch from the Redux store and uses
 * it twice, to dim the icon and to block the press, so a greyed-out tab is also one that does not
 * open. Presses that are let through go on to the handler from useTabOpening.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { phone } from '@/phone/registry';
import { selectActiveIndex, selectBrandName, selectHasWatch } from '@/state/store/selectors';
import type { IconName } from '@/ui/icons';
import { QLIcon } from '@/ui/ql/QLIcon';
import { darkGrey, red } from '@/ui/theme/colors';
import type { TabParamList } from '@/routes/paramLists';
import {
  DashboardTab,
  DeviceTabStack,
  DrawnAfterward,
  ProfileTabStack,
  TrustCircleTabStack,
} from './tabStacks';
import { useTabOpening } from './useTabOpening';

const Tab = createBottomTabNavigator<TabParamList>();

type TabScreenProps = BottomTabScreenProps<TabParamList>;

interface TabLook {
  icon: IconName;
  selectedIcon: IconName;
  /**
   * Drives both the dimming in tabIconOpacity and the blocked press in tabListeners.
   */
  needsWatch: boolean;
  analyticsEvent: string;
}

interface TabEntry extends TabLook {
  name: keyof TabParamList;
  /** Read when the tab is first shown. */
  screen: () => ComponentType;
}

/** The tabs in the order the bar shows them. */
export const TABS: readonly TabEntry[] = [
  {
    name: 'Dashboard',
    // Handed to Tab.Screen as getComponent. It must return the same component on every call; one
    // created inside the function would be a new type each time, and React would remount the tab
    // and lose its state.
    screen: () => DashboardTab,
    icon: 'IDashboard',
    selectedIcon: 'IDashboardSelected',
    needsWatch: false,
    analyticsEvent: 'Dashboard Tab',
  },
  {
    name: 'Devices',
    screen: () => DeviceTabStack,
    icon: 'IWatch',
    selectedIcon: 'IWatchSelected',
    needsWatch: true,
    analyticsEvent: 'Device Tab',
  },
  {
    name: 'Trust Circle',
    screen: () => TrustCircleTabStack,
    icon: 'IGroupIcon',
    selectedIcon: 'IGroupIconSelected',
    needsWatch: true,
    analyticsEvent: 'Trust Circle Tab',
  },
  {
    name: 'Profile',
    screen: () => ProfileTabStack,
    icon: 'IProfile',
    selectedIcon: 'IProfileSelected',
    needsWatch: false,
    analyticsEvent: 'Profile Tab',
  },
];

/** Tabs that need a watch stay greyed out until one is paired. */
export function tabIconOpacity(needsWatch: boolean, hasWatch: boolean, focused: boolean): number {
  // The missing watch is tested before focus, so it wins: Devices without a watch gets 0.3 even
  // when focused. With a watch it gets 1 when focused and 0.6 otherwise, the two values Dashboard
  // has in either case.
  if (needsWatch && !hasWatch) return 0.3;
  return focused ? 1 : 0.6;
}

function TabIcon({
  look,
  focused,
  hasWatch,
}: {
  look: TabLook;
  focused: boolean;
  hasWatch: boolean;
}) {
  return (
    <View
      testID={`tab_icon_${focused ? look.selectedIcon : look.icon}`}
      style={{ opacity: tabIconOpacity(look.needsWatch, hasWatch, focused) }}
    >
      <QLIcon source={focused ? look.selectedIcon : look.icon} bootstrap="w20 h20" />
    </View>
  );
}

/** The signed-in app's bottom tabs, first drawn right after the stack around them. */
export function TabNavigator() {
  return (
    <DrawnAfterward>
      <Tabs />
    </DrawnAfterward>
  );
}

/** The bottom tabs; they open on the Dashboard each time they are created. */
function Tabs() {
  const hasWatch = useSelector(selectHasWatch);
  const brandName = useSelector(selectBrandName);
  // The value is not kept, but the subscription still renders Tabs again whenever the active index
  // changes.
  useSelector(selectActiveIndex);
  const openTab = useTabOpening();

  // Closes over hasWatch, so the options are rebuilt on each render and the icons brighten as soon
  // as the store reports a watch.
  const tabOptions = (tab: TabEntry): BottomTabNavigationOptions => ({
    tabBarIcon: ({ focused }) => <TabIcon look={tab} focused={focused} hasWatch={hasWatch} />,
    tabBarAccessibilityLabel: tab.name,
  });

  // Called in two steps: the map below supplies the table row, then React Navigation supplies the
  // navigation and route of that tab.
  const tabListeners =
    (tab: TabEntry) =>
    ({ navigation, route }: TabScreenProps) => ({
      tabPress: (event: { preventDefault: () => void }) => {
        // Tagged before the watch check, so a press on a greyed-out tab is counted as well.
        phone.analytics.tagEvent(tab.analyticsEvent, {
          os: 'android',
          deviceModel: brandName,
        });
        // React Navigation emits tabPress before it switches, so preventDefault here keeps the
        // current tab in place. Otherwise openTab receives the same event, along with the tab's
        // navigation and route.
        if (tab.needsWatch && !hasWatch) event.preventDefault();
        else openTab(event, navigation, route);
      },
    });

  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: red,
        // Readable on the white bar (contrast 4.5:1).
        tabBarInactiveTintColor: darkGrey,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.screen}
          options={tabOptions(tab)}
          listeners={tabListeners(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}
