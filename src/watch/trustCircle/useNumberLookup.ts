import { useEffect, useRef } from 'react';

import { appVersion } from '@/phone/common/appVersion';
import { checkIfMDNIsQuilora } from '@/platform/calls/watchLookup';
import type { Device } from '@/records/device';
import type { FormState } from '@/ui';
import { levelsForLookup } from './contactLevels';

/** Offers the levels that belong to the number in the field; answers for an earlier number are dropped. */
export function useNumberLookup(
  digits: string,
  watch: Device | undefined,
  token: string,
  offer: (levels: FormState['relationshiptypes']) => void,
  refuse: () => void,
) {
  const latest = useRef('');
  useEffect(() => {
    latest.current = digits;
    if (digits.length < 10 || !watch) {
      offer([]);
      return;
    }
    void checkIfMDNIsQuilora(digits, token).then((answer) => {
      if (latest.current !== digits) return;
      const outcome = levelsForLookup(answer, watch, appVersion());
      if ('incompatible' in outcome) refuse();
      else offer(outcome.levels);
    });
    // The lookup follows the number alone; the watch is bound for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [digits]);
}
