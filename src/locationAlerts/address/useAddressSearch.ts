import { useEffect, useRef, useState } from 'react';

import type { AddressSuggestion } from '@/state/location';
import {
  addressTextOf,
  LOCATION_NOT_FOUND,
  positionOf,
  suggestionsFor,
  type MapPoint,
} from './addressSearch';

export interface AddressSearch {
  /** The address as shown in the field. */
  text: string;
  /** The address last looked up or picked; typed text never becomes it. */
  comparison: string;
  suggestions: AddressSuggestion[];
  dropDownOpen: boolean;
  /** Why the last pick did not move the map. */
  pickProblem: string | undefined;
  type: (text: string, near: MapPoint) => void;
  clear: () => void;
  /** Resolves with the picked suggestion's position; nothing when it could not be retrieved. */
  pick: (index: number) => Promise<MapPoint | undefined>;
  /** Takes the address of a point; a failed lookup leaves the text as it was. */
  lookUp: (point: MapPoint) => Promise<void>;
}

/**
 * The address field of the place editors: typing asks for suggestions (for
 * texts longer than `minLength`), picking one moves to it, a looked-up point
 * fills the field and closes the list. Answers apply in the order they arrive.
 */
export function useAddressSearch(initialText: string, minLength: number): AddressSearch {
  const [text, setText] = useState(initialText);
  const [comparison, setComparison] = useState('');
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const [dropDownOpen, setDropDownOpen] = useState(false);
  const [pickProblem, setPickProblem] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const apply = (change: () => void) => {
    if (mounted.current) change();
  };

  const settle = (address: string) => {
    setText(address);
    setComparison(address);
    setDropDownOpen(false);
  };

  return {
    text,
    comparison,
    suggestions,
    dropDownOpen,
    pickProblem,
    type: (typed, near) => {
      setText(typed);
      setDropDownOpen(true);
      setPickProblem(undefined);
      if (typed.length <= minLength) return;
      void suggestionsFor(near, typed).then((found) =>
        apply(() => {
          if (found.length > 0) setSuggestions(found);
        }),
      );
    },
    clear: () => {
      setText('');
      setSuggestions([]);
      setPickProblem(undefined);
    },
    pick: async (index) => {
      const suggestion = suggestions[index];
      if (!suggestion) return undefined;
      const position = await positionOf(suggestion);
      apply(() => {
        if (position) {
          settle(suggestion.addressLabel);
          setPickProblem(undefined);
        } else setPickProblem(LOCATION_NOT_FOUND);
      });
      return position;
    },
    lookUp: async (point) => {
      const address = await addressTextOf(point);
      if (address !== undefined) apply(() => settle(address));
    },
  };
}
