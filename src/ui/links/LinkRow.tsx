import type { ReactNode } from 'react';

import type { PlacementProps } from '../layout/placementProps';
import { Row } from '../layout/Row';

/** The centred row a link is drawn in. */
export function LinkRow({
  width,
  height,
  bootstrap,
  testID,
  accessibilityLabel,
  accessibilityHint,
  children,
}: PlacementProps & { children: ReactNode }) {
  return (
    <Row
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={{ width, height }}
      bootstrap={`jcCenter aiCenter ${bootstrap ?? ''}`}
    >
      {children}
    </Row>
  );
}
