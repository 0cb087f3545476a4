import { useState } from 'react';

import { numberWithCommas } from '@/records/common';
import { goalWarning } from './goalRule';

/**
 * The typed step goal: digits only, its warning as typed, and `flag`, which the watch is sent:
 * true while the goal draws no warning (or the counting is switched off).
 */
export function useGoalField(goalInForce: number) {
  const [typedGoal, setTypedGoal] = useState<string | undefined>(undefined);
  const [placeholder, setPlaceholder] = useState(() =>
    goalInForce > 0 ? numberWithCommas(goalInForce) : '0',
  );
  const [warning, setWarning] = useState(() => goalWarning(String(goalInForce)));
  const [flag, setFlag] = useState(() => goalWarning(String(goalInForce)) === undefined);

  const typeGoal = (text: string) => {
    if (/^\d*$/.test(text)) {
      setTypedGoal(text);
      setPlaceholder('');
      const found = goalWarning(text);
      setWarning(found);
      setFlag(found === undefined);
    } else {
      setTypedGoal(text.replace(/\D/g, ''));
    }
  };

  return {
    typedGoal,
    goalText: typedGoal ?? String(goalInForce),
    placeholder,
    warning,
    flag,
    raiseFlag: () => setFlag(true),
    typeGoal,
  };
}
