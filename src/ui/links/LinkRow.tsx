import type { ReactNode } from 'react';

import { Row } from '../layout/Row';

/** Where a link stands and how it is found: the placement props every link takes. */
export interface LinkPlacementProps {
  width?: number;
  height?: number;
  bootstrap?: string;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** The centred row a link is drawn in. */
export function LinkRow({
  width,
  height,
  bootstrap,
  testID,
  accessibilityLabel,
  accessibilityHint,
  children,
}: LinkPlacementProps & { children: ReactNode }) {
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
