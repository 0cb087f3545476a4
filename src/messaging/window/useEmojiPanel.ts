import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Keyboard, Platform, type TextInput } from 'react-native';

const PANEL_ANIMATION_MS = 100;

interface EmojiPanelControls {
  openness: Animated.Value;
  emojiShow: boolean;
  /** Set from the first opening on: the panel's keys are drawn only then. */
  keysDrawn: boolean;
  keyboardShow: boolean;
  /** The emoji key: trades the keyboard for the panel and back. */
  tabEmoji: () => void;
  /** Closes the panel when it is open. */
  closeAll: () => void;
  /** The text field took or lost the focus. */
  onFieldFocus: () => void;
  onFieldBlur: () => void;
}

// A browser has no keyboard events; the text field's focus stands in for the keyboard.
// Its loss counts a moment later, so that a press that took the focus away (the
// emoji key) still finds the keyboard up, as on the phone.
const FOCUS_IS_KEYBOARD = Platform.OS === 'web';
const BLUR_SETTLE_MS = 150;

/** The emoji panel and the keyboard, never up together. */
export function useEmojiPanel(input: RefObject<TextInput | null>): EmojiPanelControls {
  const [openness] = useState(() => new Animated.Value(0));
  const [emojiShow, setEmojiShow] = useState(false);
  const [keysDrawn, setKeysDrawn] = useState(false);
  const [keyboardShow, setKeyboardShow] = useState(false);
  const emojiShowRef = useRef(false);

  const showEmojiFlag = useCallback((shown: boolean) => {
    emojiShowRef.current = shown;
    setEmojiShow(shown);
    if (shown) setKeysDrawn(true);
  }, []);

  const run = useCallback(
    (toValue: number, then: () => void) => {
      Animated.timing(openness, {
        toValue,
        duration: PANEL_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(then);
    },
    [openness],
  );

  const openEmoji = useCallback(
    (then?: () => void) => {
      setKeysDrawn(true);
      run(1, () => {
        Keyboard.dismiss();
        showEmojiFlag(true);
        then?.();
      });
    },
    [run, showEmojiFlag],
  );

  const closeEmoji = useCallback(
    (then?: () => void) =>
      run(0, () => {
        showEmojiFlag(false);
        then?.();
      }),
    [run, showEmojiFlag],
  );

  const keyboardShown = useCallback(() => {
    setKeyboardShow(true);
    if (emojiShowRef.current) closeEmoji();
  }, [closeEmoji]);

  const keyboardHidden = useCallback(() => {
    setKeyboardShow(false);
    if (emojiShowRef.current) openEmoji();
  }, [openEmoji]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', keyboardShown);
    const hidden = Keyboard.addListener('keyboardDidHide', keyboardHidden);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardHidden, keyboardShown]);

  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  const fieldBlurred = useCallback(() => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(keyboardHidden, BLUR_SETTLE_MS);
  }, [keyboardHidden]);
  const fieldFocused = useCallback(() => {
    clearTimeout(blurTimer.current);
    keyboardShown();
  }, [keyboardShown]);

  const tabEmoji = useCallback(() => {
    if (emojiShowRef.current) {
      closeEmoji(() => input.current?.focus());
    } else if (keyboardShow) {
      setKeyboardShow(false);
      showEmojiFlag(true);
      input.current?.blur();
      Keyboard.dismiss();
    } else {
      openEmoji();
    }
  }, [closeEmoji, input, keyboardShow, openEmoji, showEmojiFlag]);

  const closeAll = useCallback(() => {
    if (emojiShowRef.current) closeEmoji();
  }, [closeEmoji]);

  return {
    openness,
    emojiShow,
    keysDrawn,
    keyboardShow,
    tabEmoji,
    closeAll,
    onFieldFocus: FOCUS_IS_KEYBOARD ? fieldFocused : () => undefined,
    onFieldBlur: FOCUS_IS_KEYBOARD ? fieldBlurred : () => undefined,
  };
}
