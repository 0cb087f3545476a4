import { View } from 'react-native';

import { Column } from '../layout/Column';
import { Row } from '../layout/Row';
import { QLText } from '../ql/QLText';

export interface QLNumberedListProps {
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
        <Row
          key={`${position}-${entry}`}
          bootstrap="mvXS"
          style={{ alignItems: 'flex-start', width: '100%' }}
        >
          <Row style={{ width: '10%' }}>
            <QLText h2>{String(position + 1)}</QLText>
          </Row>
          {/* A column, so that the step's text takes its width and wraps in it. */}
          <View style={{ width: '90%', marginTop: 5, paddingRight: 25 }}>
            <QLText>{entry}</QLText>
          </View>
        </Row>
      ))}
    </Column>
  );
}
