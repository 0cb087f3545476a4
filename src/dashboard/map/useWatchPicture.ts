// The watch's picture for its pin, read again when the watch moves; '' while
// it loads, when there is none or when it cannot be read.
import { useEffect, useState } from 'react';

import { getAvatarBase64FromAvatarURL } from '@/platform/calls/objectStore';

export function useWatchPicture(pictureUrl: string, locationKey: string): string {
  const [picture, setPicture] = useState('');
  useEffect(() => {
    let current = true;
    const loaded =
      pictureUrl === '' ? Promise.resolve('') : getAvatarBase64FromAvatarURL(pictureUrl);
    void loaded
      .catch(() => '')
      .then((text) => {
        if (current) setPicture(text);
      });
    return () => {
      current = false;
    };
  }, [pictureUrl, locationKey]);
  return picture;
}
