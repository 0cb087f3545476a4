import { ListOfSelectableCells, type SelectableCell } from '@/ui/lists';

import { WatchKindPicture } from '../pairingPictures';

export interface WatchTypeCell extends SelectableCell {
  /** Picks the row's picture: "Apple Watch", a Wear OS kind, or any other tag for the own watch. */
  watchType: string;
}

interface ListOfSelectableWatchTypeCellsProps {
  formattedData: readonly WatchTypeCell[];
  testID: string;
  action: (index: number) => void;
}

/** The kinds of watch the user can pair, one tall row each with its picture. */
export function ListOfSelectableWatchTypeCells(props: ListOfSelectableWatchTypeCellsProps) {
  return (
    <ListOfSelectableCells
      {...props}
      inset={0}
      picture={(cell) => <WatchKindPicture width={30} height={30} kind={cell.watchType} />}
    />
  );
}
