import { useState } from 'react';

/** The entry of a PIN stage and its message line, which clears once the entry is short again. */
export function usePinEntry() {
  const [entry, setEntry] = useState('');
  const [message, setMessage] = useState('');
  const onEntry = (next: string) => {
    setEntry(next);
    if (next.length < 4) setMessage('');
  };
  return { entry, setEntry, message, setMessage, onEntry };
}
