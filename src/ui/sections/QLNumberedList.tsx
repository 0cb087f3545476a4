import { View, StyleSheet } from 'react-native';

import { Column } from '../layout/Column';
import { Row } from '../layout/Row';
import { QLText } from '../ql/QLText';

interface QLNumberedListProps {
  list: readonly string[];
  /** Identifies the list. */
  name?: string;
  bootstrap?: string;
}

/** Numbered steps, one row each, from 1. */
export function QLNumberedList({ list, name, bootstrap }: QLNumberedListProps) {
  return (
    <Column bootstrap={bootstrap} testID={name}>
      {list.map((entry, position) => (
        <Row key={`${position}-${entry}`} bootstrap="mvXS" style={styles.entry}>
          <Row style={styles.numberColumn}>
            <QLText h2>{String(position + 1)}</QLText>
          </Row>
          {/* A column, so that the step's text takes its width and wraps in it. */}
          <View style={styles.entryTextColumn}>
            <QLText>{entry}</QLText>
          </View>
        </Row>
      ))}
    </Column>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'flex-start', width: '100%' },
  numberColumn: { width: '10%' },
  entryTextColumn: { width: '90%', marginTop: 5, paddingRight: 25 },
});
