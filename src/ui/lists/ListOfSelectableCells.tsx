/*
 * Turns an array of cells into pressable rows and reports a press by the row's position in that
 * array. The component is generic over the cell type, so the `picture` callback receives the
 * caller's own cell with its extra fields, while `action` gets just the index. The caller
 * therefore has to look the index up in the same array that it passed as `formattedData`.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { ChevronRightPicture } from '../pictures/pictures';
import { BoldDSS, RegularDSS } from '../theme/typography';
import { ColorRoles } from '../theme/colors';

export interface SelectableCell {
  title: string;
  /**
   * An empty string leaves the detail line out, and the title then stands alone in the row.
   */
  detail: string;
  /**
   * Left out, it counts as false, both for the press and for what the screen reader is told.
   */
  disabled?: boolean;
  /**
   * Colour of the title alone; the detail line keeps its muted colour.
   */
  color?: string;
}

interface ListOfSelectableCellsProps<Cell extends SelectableCell = SelectableCell> {
  formattedData: readonly Cell[];
  testID: string;
  action: (index: number) => void;
  /** A picture at the row's left, when the list has one. */
  picture?: (cell: Cell) => ReactNode;
  /** Space at either side of the list; 30 unless the screen pads it already. */
  inset?: number;
}

/** A menu of tall rows with a title, a detail line and a chevron, and perhaps a picture. */
export function ListOfSelectableCells<Cell extends SelectableCell>({
  formattedData,
  testID,
  action,
  picture,
  inset = 30,
}: ListOfSelectableCellsProps<Cell>) {
  // The key joins index and title, so two cells with the same title do not clash. A cell that
  // moves to another position gets a new key and is mounted afresh.
  return (
    <View style={[styles.listOfSelectableCells, { paddingHorizontal: inset }]}>
      {formattedData.map((cell, index) => (
        <Pressable
          key={`${index}-${cell.title}`}
          testID={`${testID}${index}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: cell.disabled === true }}
          disabled={cell.disabled === true}
          onPress={() => action(index)}
          style={styles.cellButton}
        >
          {picture ? <View style={styles.cellPicture}>{picture(cell)}</View> : null}
          <View style={styles.cellTexts}>
            <Text allowFontScaling={false} style={[styles.titleText, { color: cell.color }]}>
              {cell.title}
            </Text>
            {cell.detail ? (
              <Text allowFontScaling={false} style={styles.detail}>
                {cell.detail}
              </Text>
            ) : null}
          </View>
          <View style={styles.chevronRightPictureBox}>
            <ChevronRightPicture width={16} height={25} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  listOfSelectableCells: { width: '100%' },
  cellButton: {
    width: '100%',
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorRoles.divider,
  },
  cellPicture: { marginRight: 14 },
  cellTexts: { flex: 1, paddingRight: 10 },
  titleText: { fontFamily: BoldDSS, fontSize: 13 },
  detail: { fontFamily: RegularDSS, fontSize: 13, color: ColorRoles.mutedText, marginTop: 3 },
  chevronRightPictureBox: { width: 40, paddingHorizontal: 10, justifyContent: 'center' },
});
