import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface HostNode {
  type: unknown;
  props: { style?: StyleProp<ViewStyle> };
  findAll(predicate: (node: HostNode) => boolean): HostNode[];
}

/** The flattened style of the first plain view inside a rendered element, for component tests. */
export function firstInnerViewStyle(element: HostNode): ViewStyle {
  const [inner] = element.findAll((node) => node.type === 'View' && node !== element);
  return StyleSheet.flatten(inner?.props.style) ?? {};
}
