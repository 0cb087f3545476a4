import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { WatchPromptParams } from '@/routes/sharedRouteParams';

// The prompts are routes of the signed-in, signed-out and pairing stacks, so
// they reach the next screen by name through whichever stack shows them.

type PromptNavigation = NativeStackNavigationProp<ParamListBase>;

export function usePrompt(): { navigation: PromptNavigation; params: WatchPromptParams } {
  const navigation = useNavigation<PromptNavigation>();
  const params = (useRoute().params ?? {}) as WatchPromptParams;
  return { navigation, params };
}

/** The tutorial key the prompts carry; anything but text counts as none. */
export function tutorialKeyOf(params: WatchPromptParams): string {
  return typeof params.type === 'string' ? params.type : '';
}

/** The prompts end on the optional first Trust Circle contact, which leads on to the tutorial of the key. */
export function toFirstContact(navigation: PromptNavigation, type: string): void {
  navigation.navigate('AddFirstContact', { type, isOptional: true });
}
