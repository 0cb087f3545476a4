/*
 * Renders a help icon and, in a transparent modal, the help text. A single piece of state, the
 * anchor, decides both whether the modal is visible and how far down the text sits, so opening
 * means setting a position and closing means setting undefined. The icon's label is derived from
 * the same state and switches with it.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { ConvertBootstrap } from '../bootstrap/ConvertBootstrap';
import { Modal } from '../layout/Modal';
import { Row } from '../layout/Row';
import { QLIcon } from '../ql/QLIcon';
import { RegularTXS } from '../theme/typography';
import { ColorRoles, Palette } from '../theme/colors';

export interface TooltipBootstrap {
  triangle: string;
  box: string;
}

interface QLTooltipProps {
  tooltip: string;
  tooltipCustomBootstrap?: TooltipBootstrap;
}

interface Anchor {
  x: number;
  y: number;
}

const TOUCH_AREA = ConvertBootstrap('wi200% he200%');

/** A help icon that opens a popover with its text; a press outside the popover closes it. */
export function QLTooltip({ tooltip, tooltipCustomBootstrap }: QLTooltipProps) {
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const iconBox = useRef<View>(null);
  // Compared with undefined and not by its numbers, so the provisional position 0, 0 already
  // counts as open.
  const open = anchor !== undefined;

  const show = () => {
    // Opens first and places afterwards: the measurement answers through a callback, and until it
    // does the text shows at top 0 + 8 = 8.
    setAnchor({ x: 0, y: 0 });
    // Keeps the lower edge of the wrapper: one at y 100 that is 18 high gives 118, and the row
    // adds 8, so the text starts at 126.
    iconBox.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y: y + height }));
  };

  return (
    <View ref={iconBox} accessible={false} collapsable={false}>
      <QLIcon
        source="ITooltip"
        bootstrap="w18 h18 mlXXS"
        touchableStyle={TOUCH_AREA}
        onPress={show}
        accessibilityLabel={open ? 'Tooltip Open' : 'Tooltip Closed'}
        accessibilityHint="Shows help for this field"
      />
      <Modal
        transparent
        visible={open}
        onRequestClose={() => setAnchor(undefined)}
        aria-label="Help"
      >
        <Pressable
          testID="tooltip_backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close help"
          accessibilityHint="Closes the help text"
          onPress={() => setAnchor(undefined)}
          style={styles.closeHelpButton}
        >
          <Row
            bootstrap={tooltipCustomBootstrap?.box}
            style={[styles.tooltipRow, { top: (anchor?.y ?? 0) + 8 }]}
          >
            <Text
              allowFontScaling={false}
              accessibilityLabel={tooltip}
              accessibilityHint="Help text"
              style={styles.tooltip}
            >
              {tooltip}
            </Text>
          </Row>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  closeHelpButton: { flex: 1 },
  tooltipRow: {
    position: 'absolute',
    left: 16,
    maxWidth: '90%',
    backgroundColor: ColorRoles.surface,
    borderWidth: 1,
    borderColor: Palette.black,
    borderRadius: 5,
    padding: 10,
  },
  tooltip: { fontFamily: RegularTXS, fontSize: 13 },
});
