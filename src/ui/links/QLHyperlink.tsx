import { StyleSheet, View } from 'react-native';

import type { PlacementProps } from '../layout/placementProps';
import { QLText } from '../ql/QLText';
import { LinkRow } from './LinkRow';
import { LinkWords } from './LinkWords';

export interface QLHyperlinkProps extends PlacementProps {
  name: string;
  onPress?: () => void;
  additionalText?: string;
  size?: number;
}

/** A stand-alone link underlined by a rule; only the name itself responds to presses. */
export function QLHyperlink({
  name,
  onPress,
  additionalText,
  size,
  ...placement
}: QLHyperlinkProps) {
  return (
    <LinkRow {...placement}>
      <View style={styles.underline}>
        <QLText size={size}>
          <LinkWords name={name} onPress={onPress} />
          {additionalText}
        </QLText>
      </View>
    </LinkRow>
  );
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderBottomColor: 'black' },
});
