/*
 * Shows the contact's picture with its picker beside the name; the picture's address is owned by
 * the parent, and a newly saved one goes up through onPicture.
 */
import { StyleSheet, View } from 'react-native';

import type { DeviceContact } from '@/records/device';
import { getContactInitials } from '@/state/devicePredicates';
import { AvatarImage, QLImagePicker, QLText } from '@/ui';

interface ContactHeadingProps {
  /**
   * Partial, because an entry being added has no stored fields yet. It supplies the avatar's
   * initials, whereas the displayed name arrives separately.
   */
  opened: Partial<DeviceContact>;
  name: string;
  /**
   * An empty string means there is no picture, and the picker is then told so through hasImage.
   */
  avatarurl: string;
  onPicture: (url: string) => void;
}

/** The entry's picture, which may be changed, beside its name as typed. */
export function ContactHeading({ opened, name, avatarurl, onPicture }: ContactHeadingProps) {
  return (
    <View style={styles.row}>
      <QLImagePicker
        hasImage={avatarurl !== ''}
        onSave={async (url) => onPicture(url)}
        RealImageComponent={() => (
          <AvatarImage size={70} avatar={avatarurl} initials={getContactInitials(opened)} />
        )}
      />
      <QLText bold size={24} style={styles.name}>
        {name}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  name: { marginLeft: 15, flex: 1 },
});
