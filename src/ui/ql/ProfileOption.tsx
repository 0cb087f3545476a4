import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronRight } from '../icons/ChevronRight';
import { Row } from '../layout/Row';
import { SCREEN_WIDTH } from '../theme/sizing';
import { QLIcon } from './QLIcon';
import { QLText } from './QLText';
import { ColorRoles } from '../theme/colors';

interface ProfileOptionRecord {
  name: string;
  icon?: string;
  details?: string;
}

interface ProfileOptionProps {
  option: ProfileOptionRecord;
  onPress?: () => void;
}

const ROW_TOKENS = `w${SCREEN_WIDTH - 60} h80 bbw1 bocGrey jcBtwn aiCenter`;

/** One row of the app's menus: optional icon, name, optional details and a chevron. */
export function ProfileOption({ option, onPress }: ProfileOptionProps) {
  // A row whose record names an icon member keeps the icon's space even when it holds no name.
  const hasIcon = 'icon' in option;
  return (
    <Pressable
      accessibilityRole="button"
      // A screen reader says what the row shows: the name, then the details.
      accessibilityLabel={option.details ? `${option.name}, ${option.details}` : option.name}
      accessibilityHint={option.details || undefined}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Row bootstrap={ROW_TOKENS}>
        <Row bootstrap="aiCenter">
          {hasIcon && <QLIcon source={option.icon} bootstrap="h30 w30 mr20" />}
          <View>
            <QLText h3>{option.name}</QLText>
            {option.details ? <QLText size={12}>{option.details}</QLText> : null}
          </View>
        </Row>
        <View style={styles.chevron}>
          <ChevronRight size={25} color={ColorRoles.ink} />
        </View>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.2 },
  chevron: { paddingHorizontal: 10 },
});
