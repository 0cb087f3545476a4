/** Where a control stands and how tests and assistive technology find it. */
export interface PlacementProps {
  width?: number;
  height?: number;
  bootstrap?: string;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}
