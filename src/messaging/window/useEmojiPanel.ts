import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Keyboard, type TextInput } from 'react-native';

const PANEL_ANIMATION_MS = 100;

export interface EmojiPanelControls {
  openness: Animated.Value;
  emojiShow: boolean;
  keyboardShow: boolean;
  /** The emoji key: trades the keyboard for the panel and back. */
  tabEmoji: () => void;
  /** Closes the panel when it is open. */
  closeAll: () => void;
}

/** The emoji panel and the keyboard, never up together. */
export function useEmojiPanel(input: RefObject<TextInput | null>): EmojiPanelControls {
  const [openness] = useState(() => new Animated.Value(0));
  const [emojiShow, setEmojiShow] = useState(false);
  const [keyboardShow, setKeyboardShow] = useState(false);
  const emojiShowRef = useRef(false);

  const showEmojiFlag = useCallback((shown: boolean) => {
    emojiShowRef.current = shown;
    setEmojiShow(shown);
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
    (then?: () => void) =>
      run(1, () => {
        Keyboard.dismiss();
        showEmojiFlag(true);
        then?.();
      }),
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

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShow(true);
      if (emojiShowRef.current) closeEmoji();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShow(false);
      if (emojiShowRef.current) openEmoji();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [closeEmoji, openEmoji]);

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

  return { openness, emojiShow, keyboardShow, tabEmoji, closeAll };
}
