import { StyleSheet } from 'react-native';

import { Row } from '../layout/Row';
import { QLText } from '../ql/QLText';
import { LinkWords } from './LinkWords';

export interface QLLinkAndTextProps {
  beforeText?: string;
  name: string;
  afterText?: string;
  onPress?: () => void;
  width?: number;
  height?: number;
  bootstrap?: string;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** A sentence with an underlined pressable part; the whole sentence wraps as one text. */
export function QLLinkAndText({
  beforeText,
  name,
  afterText,
  onPress,
  width,
  height,
  bootstrap,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: QLLinkAndTextProps) {
  return (
    <Row
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={{ width, height }}
      bootstrap={`jcCenter aiCenter ${bootstrap ?? ''}`}
    >
      <QLText>
        {beforeText}
        <LinkWords name={name} onPress={onPress} style={styles.underlined} />
        {afterText}
      </QLText>
    </Row>
  );
}

const styles = StyleSheet.create({ underlined: { textDecorationLine: 'underline' } });
