/*
 * Wraps a text element in a row: `bootstrap` tokens place the row, and the remaining props style
 * or reach the text. The style is a list in which later entries win: body look, then size, colour
 * and bold, then the caller's `style`, then the heading look. A heading's font and size therefore
 * beat those in `style`.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Row } from '../layout/Row';
import { BoldTXS, RegularTXS } from '../theme/typography';

export interface QLTextProps extends Omit<TextProps, 'style' | 'children'> {
  bootstrap?: string;
  size?: number;
  color?: string;
  /** Body text in the bold text cut. */
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h1Style?: StyleProp<TextStyle>;
  h2Style?: StyleProp<TextStyle>;
  h3Style?: StyleProp<TextStyle>;
  h4Style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const BODY_STYLE: TextStyle = { fontFamily: RegularTXS, fontSize: 13 };

// The fourth level keeps the text element's own heading look.
const HEADING_SIZES = { h1: 24, h2: 20, h3: 13, h4: 22 } as const;

type HeadingLevel = keyof typeof HEADING_SIZES;

/**
 * The first flag set wins, so `h1` together with `h3` gives a first-level heading.
 */
function headingLevel({ h1, h2, h3, h4 }: QLTextProps): HeadingLevel | undefined {
  if (h1) return 'h1';
  if (h2) return 'h2';
  if (h3) return 'h3';
  if (h4) return 'h4';
  return undefined;
}

function headingStyle(props: QLTextProps, level: HeadingLevel): StyleProp<TextStyle> {
  const replacement = props[`${level}Style`];
  // A replacement drops the level's font and size altogether. One that holds just a colour leaves
  // an `h2` without `size` at the body's 13 in the regular cut, not at 20.
  if (replacement !== undefined) return replacement;
  return { fontFamily: BoldTXS, fontSize: props.size ?? HEADING_SIZES[level] };
}

/** All of the app's text: body text in the regular text cut, headings in the bold one. */
export function QLText(props: QLTextProps) {
  // The flags and level styles are taken out so that they do not reach the text element through
  // `textProps`.
  const {
    bootstrap,
    size,
    color,
    bold,
    style,
    h1: _h1,
    h2: _h2,
    h3: _h3,
    h4: _h4,
    h1Style: _h1Style,
    h2Style: _h2Style,
    h3Style: _h3Style,
    h4Style: _h4Style,
    children,
    ...textProps
  } = props;
  const level = headingLevel(props);
  // Keys are added only when given; an explicit undefined would wipe out the body size of 13.
  const sizeAndColor: TextStyle = {
    ...(size !== undefined && { fontSize: size }),
    ...(color !== undefined && { color }),
    ...(bold && { fontFamily: BoldTXS }),
  };
  return (
    <Row bootstrap={bootstrap}>
      <Text
        allowFontScaling={false}
        accessibilityRole={level ? 'header' : undefined}
        {...textProps}
        style={[BODY_STYLE, sizeAndColor, style, level && headingStyle(props, level)]}
      >
        {children}
      </Text>
    </Row>
  );
}
