import type { ComponentType, ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { useToggle } from '../hooks/useToggle';
import { AccordionFacePress, type AccordionFaceProps } from './AccordionFacePress';
import { Column } from '../layout/Column';
import { Row } from '../layout/Row';
import { QLText } from '../ql/QLText';
import { MIN_TOUCH_TARGET } from '../theme/touchTarget';

interface QLAccordionProps<FaceProps extends object = Record<string, unknown>> {
  name: string;
  bootstrap?: string;
  /** Read when the accordion is created; later changes are not followed. */
  initiallyOpen?: boolean;
  children?: ReactNode;
  CustomFaceComponent?: ComponentType<AccordionFaceProps & FaceProps>;
  customFaceComponentProps?: FaceProps;
}

function StandardFace(face: AccordionFaceProps) {
  const { expanded, name } = face;
  return (
    <AccordionFacePress {...face} style={styles.standardFace}>
      {/* A column, so that a long name wraps in its share of the row. */}
      <View style={styles.title}>
        <QLText h2 size={18}>
          {name}
        </QLText>
      </View>
      <Row style={styles.chevronRow}>
        <QLText size={24} bootstrap="mlS">
          {expanded ? '-' : '+'}
        </QLText>
      </Row>
    </AccordionFacePress>
  );
}

/** A section that folds open and shut under its face. */
export function QLAccordion<FaceProps extends object = Record<string, unknown>>({
  name,
  bootstrap,
  initiallyOpen = true,
  children,
  CustomFaceComponent,
  customFaceComponentProps,
}: QLAccordionProps<FaceProps>) {
  const [expanded, expand] = useToggle(initiallyOpen);
  const face = CustomFaceComponent ? (
    <CustomFaceComponent
      {...(customFaceComponentProps as FaceProps)}
      expanded={expanded}
      expand={expand}
      name={name}
    />
  ) : (
    <StandardFace expanded={expanded} expand={expand} name={name} />
  );
  return (
    <Column bootstrap={bootstrap}>
      {/* The column centres its children; the face spans it, so its ends reach the sides. */}
      <View style={styles.faceText}>{face}</View>
      {expanded ? children : null}
    </Column>
  );
}

const styles = StyleSheet.create({
  standardFace: {
    width: '100%',
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { width: '85%' },
  chevronRow: { width: '15%', justifyContent: 'flex-end' },
  faceText: { alignSelf: 'stretch' },
});
