import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface AccordionFaceProps {
  expanded: boolean;
  expand: () => void;
  name: string;
}

interface AccordionFacePressProps extends AccordionFaceProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The press of a folding section's face: it names the section and says what a press does. */
export function AccordionFacePress({
  expanded,
  expand,
  name,
  style,
  children,
}: AccordionFacePressProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={expanded ? 'Folds the section' : 'Opens the section'}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={expand}
      style={style}
    >
      {children}
    </Pressable>
  );
}
