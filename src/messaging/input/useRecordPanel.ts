/*
 * Runs the recorder as a small state machine and reports each step through `issue`. Starting and
 * stopping both issue 'record', so the receiver has to treat it as a toggle.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  RECORDING_LIMIT_SECONDS,
  RECORD_DONE,
  RECORD_IDLE,
  RECORD_RUNNING,
  type RecordAction,
  type RecordState,
} from './recordActions';

interface RecordPanelControls {
  state: RecordState;
  seconds: number;
  pressMain: () => void;
  pressPlay: () => void;
  pressRedo: () => void;
  pressClose: () => void;
}

/**
 * The record panel's states: idle, recording with a one-second timer that stops
 * by itself past the limit, recorded. Every way back to idle clears the timer.
 */
export function useRecordPanel(
  issue: (action: RecordAction) => void,
  close: () => void,
): RecordPanelControls {
  const [state, setState] = useState<RecordState>(RECORD_IDLE);
  const [seconds, setSeconds] = useState(0);
  // The interval reads and writes this ref, since a `seconds` captured by its closure would go
  // stale.
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Lets the long-lived interval reach the newest `issue` without being restarted.
  const issueRef = useRef(issue);
  useEffect(() => {
    issueRef.current = issue;
  }, [issue]);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const stopRecording = useCallback(() => {
    stopTimer();
    setState(RECORD_DONE);
    issueRef.current('record');
  }, [stopTimer]);

  // Does not zero the counter: idle is reached with it at 0, at first or through `clear`.
  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => {
      // Tick 20 brings the count to 20; the next tick stops the recording and leaves it there.
      if (counter.current < RECORDING_LIMIT_SECONDS) counter.current += 1;
      else stopRecording();
      setSeconds(counter.current);
    }, 1000);
  }, [stopRecording, stopTimer]);

  const clear = useCallback(() => {
    stopTimer();
    counter.current = 0;
    setSeconds(0);
    setState(RECORD_IDLE);
  }, [stopTimer]);

  // Unmounting clears the interval.
  useEffect(() => stopTimer, [stopTimer]);

  const pressMain = () => {
    if (state === RECORD_IDLE) {
      setState(RECORD_RUNNING);
      startTimer();
      issue('record');
    } else if (state === RECORD_RUNNING) {
      stopRecording();
    } else {
      // 'send' goes out before 'reset'.
      issue('send');
      close();
      clear();
      issue('reset');
    }
  };

  return {
    state,
    seconds,
    pressMain,
    pressPlay: () => {
      if (state === RECORD_DONE) issue('play');
    },
    pressRedo: () => {
      clear();
      issue('reset');
    },
    pressClose: () => {
      close();
      clear();
      issue('reset');
    },
  };
}
