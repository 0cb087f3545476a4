/*
 * Supplies the native-stack options that navigators and route rows combine: a factory for a whole
 * stack's look, and constants that a single route lays over it. A route's own options win over its
 * navigator's screenOptions, which is how the constants take effect.
 */
import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { BackButton } from '@/ui/buttons/BackButton';
import { cardStyle } from '@/ui/headers/headerStyles';
import { StackHeader } from './StackHeader';

interface ScreenOptionsArgs {
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** Header and card look shared by the app's stacks; the back arrow shows wherever the stack can go back. */
export function stackScreenOptions(swipeBack: boolean) {
  return ({ navigation }: ScreenOptionsArgs): NativeStackNavigationOptions => ({
    gestureEnabled: swipeBack,
    contentStyle: cardStyle,
    headerTitleAlign: 'center',
    header: (props) => <StackHeader {...props} />,
    // Returning null leaves the left side empty where there is nothing to go back to.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <BackButton onPress={() => navigation.goBack()} /> : null,
  });
}

export const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * Replaces the stack's own headerLeft and also turns off the platform's back button.
 */
export const noBackButton: NativeStackNavigationOptions = {
  headerLeft: () => null,
  headerBackVisible: false,
};

export const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };
