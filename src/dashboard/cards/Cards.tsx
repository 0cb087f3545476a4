import { View, StyleSheet } from 'react-native';

import { ColorRoles } from '@/ui/theme/colors';

import type { CardProps } from './cardProps';
import { visibleCards } from './cardTable';

/** The active watch's cards, by its brand and the user's relationship, two to a row. */
export function Cards(props: CardProps) {
  const brandName = props.activeDevice.brand?.brandname ?? '';
  return (
    <View testID="dashboard_cards" style={styles.cards}>
      {visibleCards(brandName, props.relationship).map(({ key, Component }) => (
        <Component key={key} {...props} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: ColorRoles.surface,
    padding: 5,
  },
});
