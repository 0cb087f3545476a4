import { useRoute } from '@react-navigation/native';

import { Column, QLText } from '@/ui';
import { routeTitle } from './routeTitles';

/** Stands in for a screen that the app does not have yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <Column bootstrap="f1 jcCenter bcWhite" testID="placeholder_screen">
      <QLText h2>{routeTitle(route.name)}</QLText>
    </Column>
  );
}
