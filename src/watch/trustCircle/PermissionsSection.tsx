/*
 * Folds and unfolds the permission list of the chosen level. Whether it is open is local state;
 * level and watch are passed straight to the list, so an open list follows a change of level.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Device } from '@/records/device';
import { QLIcon, QLText } from '@/ui';
import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import { PermissionsList } from './permissionDetails';

/** A folded row that opens what the chosen level may see and do. */
export function PermissionsSection({ level, watch }: { level: string; watch: Device }) {
  // Starts folded on each mount. The toggle uses the updater form, so it works from the latest
  // value even when two presses land before a render.
  const [detailsOpen, setDetailsOpen] = useState(false);
  // The list is mounted only while open, so folding it discards any state it holds. The icon and
  // the announced expanded state come from the same flag.
  return (
    <>
      <Pressable
        testID="EditContact_permissions"
        accessibilityRole="button"
        accessibilityLabel="Permissions"
        accessibilityHint="Shows what this level may see and do"
        accessibilityState={{ expanded: detailsOpen }}
        onPress={() => setDetailsOpen((open) => !open)}
        style={styles.permissionsRow}
      >
        <QLText h2>Permissions</QLText>
        <QLIcon source={detailsOpen ? 'IMinus' : 'IPlus'} bootstrap="w20 h20" />
      </Pressable>
      {detailsOpen ? <PermissionsList level={level} device={watch} /> : null}
    </>
  );
}

/**
 * The minimum height lets the row grow with larger text while keeping it easy to touch.
 */
const styles = StyleSheet.create({
  // A finger's height: the row opens the level's permissions.
  permissionsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginTop: 20,
  },
});
