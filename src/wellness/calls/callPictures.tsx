import Svg, { Path } from 'react-native-svg';

import type { CallType } from './callEntries';

// The call kinds' own small drawings: an arrow into or out of the call, or a cross.

const ARROWS: Record<CallType, { path: string; color: string }> = {
  'Call answered': { path: 'M18 2 6 12M6 5v7h8', color: '#2E8540' },
  'Call missed': { path: 'M2 3l7 8 7-8M12 3h4v4', color: '#D52B1E' },
  'Call outgoing': { path: 'M6 13 18 3M11 3h7v7', color: '#0077B4' },
  'Call rejected': { path: 'M5 2l10 11M15 2 5 13', color: '#D52B1E' },
};

/** The picture of a call's kind, 20 by 15. */
export function determineImage(callType: CallType) {
  const { path, color } = ARROWS[callType];
  return (
    <Svg width={20} height={15} viewBox="0 0 20 15" testID={`call_kind_${callType}`}>
      <Path
        d={path}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
