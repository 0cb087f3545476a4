import { StyleSheet, View } from 'react-native';

import { Row } from '../layout/Row';
import { QLText } from '../ql/QLText';
import { LinkWords } from './LinkWords';

export interface QLHyperlinkProps {
  name: string;
  onPress?: () => void;
  additionalText?: string;
  size?: number;
  width?: number;
  height?: number;
  bootstrap?: string;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** A stand-alone link underlined by a rule; only the name itself responds to presses. */
export function QLHyperlink({
  name,
  onPress,
  additionalText,
  size,
  width,
  height,
  bootstrap,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: QLHyperlinkProps) {
  return (
    <Row
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={{ width, height }}
      bootstrap={`jcCenter aiCenter ${bootstrap ?? ''}`}
    >
      <View style={styles.underline}>
        <QLText size={size}>
          <LinkWords name={name} onPress={onPress} />
          {additionalText}
        </QLText>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderBottomColor: 'black' },
});
