import type { ReactNode } from 'react';

import type { PlacementProps } from '../layout/placementProps';
import { Row } from '../layout/Row';

type LinkRowProps = Omit<PlacementProps, 'accessibilityLabel' | 'accessibilityHint'> & {
  children: ReactNode;
};

/** The centred row a link is drawn in; the link itself carries the label, not the row. */
export function LinkRow({ width, height, bootstrap, testID, children }: LinkRowProps) {
  return (
    <Row
      testID={testID}
      style={{ width, height }}
      bootstrap={`jcCenter aiCenter ${bootstrap ?? ''}`}
    >
      {children}
    </Row>
  );
}
