/*
 * Turns settings rows held as data into row components. `SettingRows` walks the list and
 * `SettingRowView` picks the component by `kind`; the value shown and the write behind it come
 * from the row's own setting object, so the table holds no state.
 */
import { MangeDeviceCellWithSwitch, VolumeCell } from './settingRows';
import type { ImmediateSetting } from './useImmediateSetting';

interface LabelledRow {
  title: string;
  info: string;
  testID: string;
}

/** One row of the settings screen, as data: what it shows and what it does. */
export type SettingRow =
  | (LabelledRow & { kind: 'switch'; setting: ImmediateSetting<boolean> })
  | (LabelledRow & { kind: 'choice'; open: () => void })
  | { kind: 'volume'; title: 'Volume'; setting: ImmediateSetting<number> };

const ROW_HEIGHT = 100;

/** A row of the table; `enabled` says whether the user may change settings at all. */
export function SettingRowView({ row, enabled }: { row: SettingRow; enabled: boolean }) {
  switch (row.kind) {
    case 'switch':
      // `busy` belongs to this row's setting, so a running write locks this row and leaves the
      // others usable.
      return (
        <MangeDeviceCellWithSwitch
          title={row.title}
          info={row.info}
          height={ROW_HEIGHT}
          testID={row.testID}
          switch_button
          enabled={enabled && !row.setting.busy}
          initialState={row.setting.shown}
          action={row.setting.change}
        />
      );
    case 'choice':
      return (
        <MangeDeviceCellWithSwitch
          title={row.title}
          info={row.info}
          height={ROW_HEIGHT}
          testID={row.testID}
          switch_button={false}
          enabled={enabled}
          actionButton={row.open}
        />
      );
    case 'volume':
      // No height is passed: the volume row sets its own, 150 against ROW_HEIGHT's 100.
      return (
        <VolumeCell
          level={row.setting.shown}
          enabled={enabled && !row.setting.busy}
          action={row.setting.change}
        />
      );
  }
}

/**
 * Titles serve as React keys, so two rows of one list must not share one.
 */
export function SettingRows({ rows, enabled }: { rows: readonly SettingRow[]; enabled: boolean }) {
  return rows.map((row) => <SettingRowView key={row.title} row={row} enabled={enabled} />);
}
