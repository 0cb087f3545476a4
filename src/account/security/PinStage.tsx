/*
 * Lays out one step of PIN entry and keeps no state: entry, message and busy flag come from the
 * parent, and edits go back through callbacks. The create, change, confirm and turn-off steps all
 * render through it. The parent decides how a step finishes by passing onComplete, onNext or both.
 */
import { Column, darkGrey, PinEntry, QLButton, QLText, red } from '@/ui';

interface PinStageProps {
  heading: string;
  hint?: string;
  label: string;
  entry: string;
  onEntry: (entry: string) => void;
  onComplete?: (entry: string) => void;
  masked?: boolean;
  /**
   * Empty when there is nothing to report; the message line is then not rendered at all.
   */
  message: string;
  /** The "Next" button's action; a stage without one completes on its fourth digit. */
  onNext?: () => void;
  /**
   * Locks the cells and disables "Next" while the parent checks or saves, so no second submission
   * starts from here.
   */
  busy?: boolean;
  testIDPrefix: string;
}

/** One stage of the PIN set-up: heading, PIN cells, the message line and "Next". */
export function PinStage({
  heading,
  hint,
  label,
  entry,
  onEntry,
  onComplete,
  masked = false,
  message,
  onNext,
  busy = false,
  testIDPrefix,
}: PinStageProps) {
  return (
    <Column bootstrap="f1 bcWhite phL jcBtwn" testID={`${testIDPrefix}_screen`}>
      <Column bootstrap="mtXL">
        <QLText h2>{heading}</QLText>
        {hint ? <QLText bootstrap="mtS">{hint}</QLText> : null}
        <QLText bootstrap="mvL" size={13} color={darkGrey}>
          {label}
        </QLText>
        <PinEntry
          value={entry}
          onChange={onEntry}
          onComplete={onComplete}
          mask={masked ? '*' : undefined}
          editable={!busy}
          testID="Create Security Pin_text_1"
          accessibilityLabel="Security PIN"
          accessibilityHint={label}
        />
        {message ? (
          <QLText h3 bootstrap="mtL" color={red} testID={`${testIDPrefix}_message`}>
            {message}
          </QLText>
        ) : null}
      </Column>
      {onNext ? (
        <Column bootstrap="aiCenter mbXL">
          <QLButton
            type="primary"
            name="Next"
            testID={`${testIDPrefix}_bttn_next`}
            accessibilityHint="Goes on with this PIN"
            enabled={!busy}
            onPress={onNext}
          />
        </Column>
      ) : null}
    </Column>
  );
}
