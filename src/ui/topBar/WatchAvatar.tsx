/*
 * Draws one watch's avatar for both the tabs and the selection modal, each passing its own sizes.
 * The picture and the initials both go to AvatarImage.
 */
import { StyleSheet } from 'react-native';
import type { Device } from '@/records/device';
import { getDeviceInitials, hasActiveEmergency } from '@/state/devicePredicates';
import { AvatarImage } from '@/ui/avatars';
import { red } from '@/ui/theme/colors';

interface WatchAvatarProps {
  device: Device;
  size: number;
  initialsSize: number;
}

/** The watch's picture, or its initials; a watch in an emergency gets a red border. */
export function WatchAvatar({ device, size, initialsSize }: WatchAvatarProps) {
  // Evaluated on each render, so the border appears or goes when the avatar renders again.
  const emergency = hasActiveEmergency(device);
  return (
    <AvatarImage
      avatar={device.customdata.deviceimage}
      initials={getDeviceInitials(device)}
      size={size}
      textStyle={{ fontSize: initialsSize }}
      style={emergency ? styles.watchAvatar : undefined}
    />
  );
}

const styles = StyleSheet.create({
  watchAvatar: { borderColor: red, borderWidth: 2 },
});
