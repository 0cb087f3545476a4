import { StyleSheet } from 'react-native';

import type { PlacementProps } from '../layout/placementProps';
import { QLText } from '../ql/QLText';
import { LinkRow } from './LinkRow';
import { LinkWords } from './LinkWords';

interface QLLinkAndTextProps extends PlacementProps {
  beforeText?: string;
  name: string;
  afterText?: string;
  onPress?: () => void;
}

/** A sentence with an underlined pressable part; the whole sentence wraps as one text. */
export function QLLinkAndText({
  beforeText,
  name,
  afterText,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  ...placement
}: QLLinkAndTextProps) {
  return (
    <LinkRow {...placement}>
      {/* Shrinking in the row, a long sentence wraps within its width instead of running past it. */}
      <QLText bootstrap="fs1">
        {beforeText}
        <LinkWords
          name={name}
          onPress={onPress}
          style={styles.underlined}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
        />
        {afterText}
      </QLText>
    </LinkRow>
  );
}

const styles = StyleSheet.create({ underlined: { textDecorationLine: 'underline' } });
