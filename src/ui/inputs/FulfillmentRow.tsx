import { Row } from '../layout/Row';
import { QLIcon } from '../ql/QLIcon';
import { QLText } from '../ql/QLText';

export interface FulfillmentRowProps {
  name: string;
  fulfilled: boolean;
}

/** One condition of the password checklist, ticked green once met. */
export function FulfillmentRow({ name, fulfilled }: FulfillmentRowProps) {
  return (
    <Row
      testID={fulfilled ? 'rule_met' : 'rule_not_met'}
      accessibilityLabel={`${name}: ${fulfilled ? 'met' : 'not met'}`}
      accessibilityHint="A password rule"
      style={{ padding: 5, marginVertical: 1, alignItems: 'center' }}
    >
      <QLIcon source={fulfilled ? 'ICheckGreen' : 'ICheckGrey'} bootstrap="w15 h15" />
      <QLText bootstrap="mlXS">{name}</QLText>
    </Row>
  );
}
