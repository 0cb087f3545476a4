/*
 * Draws the strip where a chat message is composed, and swaps the whole strip for the recorder
 * once the microphone is granted. The parent owns the text: typing goes out through `textChange`
 * and comes back as `messageContent`, from which each render derives the preview, the left button
 * and the send state. The local state covers just the recorder, the menu, the pending permission
 * request and the focus border. The left button, the preview and the counter all depend on whether
 * the text is empty and on which of keyboard and emoji panel is up.
 */
import { forwardRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { phone } from '@/phone/registry';
import { testProps } from '@/records/ids';
import type { ContactPermissions } from '@/records/device';
import { showAlert } from '@/ui/alerts';
import { MIN_TOUCH_TARGET, touchAreaAround } from '@/ui/theme/touchTarget';
import { BoldDSS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { MAX_CHAT_TEXT_LENGTH, holdsToken } from '../emoji/emojiTokens';
import { hasSendableText } from '../window/composer';
import { BarMenu } from './BarMenu';
import type { RecordAction } from './recordActions';
import { RecordPanel } from './RecordPanel';
import { TokenPreview } from './TokenPreview';

/* eslint-disable @typescript-eslint/no-require-imports */
const PICTURES = {
  sendable: require('../../../assets/images/sendAble.png'),
  send: require('../../../assets/images/send.png'),
  mic: require('../../../assets/images/mic.png'),
  emoji: require('../../../assets/images/emoji.png'),
  emojiOpen: require('../../../assets/images/emoji-selected.png'),
  menu: require('../../../assets/images/edit.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const MICROPHONE_REFUSED =
  'Quilora needs the microphone to record a voice message. Allow it in the phone settings and try again.';

/**
 * The bar keeps no copy of the text, so a parent that ignores `textChange` leaves the field
 * showing the old value.
 */
export interface InputBarProps {
  /**
   * The raw text, emoji tokens included. The empty string is a case of its own: it brings back the
   * left button and keeps the plain field in place.
   */
  messageContent: string;
  isEmojiShow: boolean;
  keyboardShow: boolean;
  /**
   * Both '' and undefined count as no permission, and the quick messages are editable just when
   * `cansettings` is exactly true.
   */
  permissions: ContactPermissions | '' | undefined;
  textChange: (text: string) => void;
  /**
   * Receives the text as it stands, untrimmed. The bar does not empty itself afterwards; the field
   * clears when the parent passes a new `messageContent`.
   */
  onSubmit: (text: string) => void;
  /**
   * Called from two places, the emoji button and a tap on the preview, so it has to work both with
   * and without text.
   */
  showEmoji: () => void;
  onFieldFocus: () => void;
  onFieldBlur: () => void;
  /**
   * Handed unchanged to the record panel; the bar itself issues no record action.
   */
  onRecordPress: (action: RecordAction) => void;
  editQuickMsgs: () => void;
  deleteMsgs: () => void;
}

/**
 * Apart from 'none', these names index `PICTURES`, so a new one needs a picture under the same
 * key.
 */
type LeftButton = 'mic' | 'emoji' | 'emojiOpen' | 'none';

/**
 * The order of the checks decides. Text hides the button, even a single space; with no text an
 * open emoji panel wins over the keyboard. So ('', true, true) gives 'emojiOpen', ('', false,
 * true) gives 'emoji' and ('', false, false) gives 'mic'.
 */
function leftButtonOf(text: string, emojiOpen: boolean, keyboardUp: boolean): LeftButton {
  if (text !== '') return 'none';
  if (emojiOpen) return 'emojiOpen';
  return keyboardUp ? 'emoji' : 'mic';
}

/** The strip under the chat: the text field (or its emoji preview), the menu and the send button, or the record panel. */
export const InputBar = forwardRef<TextInput, InputBarProps>(function InputBar(
  {
    messageContent,
    isEmojiShow,
    keyboardShow,
    permissions,
    textChange,
    onSubmit,
    showEmoji,
    onFieldFocus,
    onFieldBlur,
    onRecordPress,
    editQuickMsgs,
    deleteMsgs,
  },
  inputRef,
) {
  // While true the record panel takes the place of the entire bar, text field included.
  const [showRecord, setShowRecord] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Disables the left button while the permission request is pending, so a second tap cannot start
  // another one.
  const [askingMicrophone, setAskingMicrophone] = useState(false);
  const [focused, setFocused] = useState(false);

  // Asks for permission on each tap on the microphone, before the panel is shown, so the panel can
  // start recording without asking.
  const openRecorder = async () => {
    setAskingMicrophone(true);
    // A rejected request becomes false, which lets the next line release the button and sends a
    // failure down the same path as a refusal.
    const granted = await phone.voiceRecorder.requestPermission().catch(() => false);
    setAskingMicrophone(false);
    if (granted) setShowRecord(true);
    else showAlert('Microphone', MICROPHONE_REFUSED);
  };

  // Stays below the `useState` calls, because React needs the same hooks in the same order on each
  // render, whichever view is returned.
  if (showRecord) {
    return <RecordPanel onRecordPress={onRecordPress} onClose={() => setShowRecord(false)} />;
  }

  // Empty text keeps the real field even with the emoji panel open, so the placeholder shows. "hi"
  // is previewed while the panel is open and returns to the field when it closes; text holding a
  // token stays previewed either way. The field is unmounted meanwhile, so the forwarded ref is
  // null then.
  const preview = messageContent !== '' && (isEmojiShow || holdsToken(messageContent));
  const left = leftButtonOf(messageContent, isEmojiShow, keyboardShow);
  const sendable = hasSendableText(messageContent);
  // The counter takes the menu button's place, so the menu can be opened only with both keyboard
  // and emoji panel down. It counts raw characters, a token with its full length rather than as
  // one picture.
  const showCounter = keyboardShow || isEmojiShow;

  // With `submitBehavior` set to "submit" the send key raises its event without blurring the
  // field, so several messages can be typed in a row.
  return (
    <View style={styles.bar}>
      {/* The rounded field, not the text inside it, shows the focus. */}
      <View style={[styles.field, focused ? styles.focusedField : null]}>
        {preview ? (
          <TokenPreview text={messageContent} onPress={showEmoji} />
        ) : (
          <TextInput
            ref={inputRef}
            {...testProps('InputBar_text')}
            accessibilityLabel="Message"
            accessibilityHint="The message to send"
            style={styles.input}
            value={messageContent}
            onChangeText={textChange}
            onFocus={() => {
              // Local state colours the border; the parent is told separately.
              setFocused(true);
              onFieldFocus();
            }}
            onBlur={() => {
              setFocused(false);
              onFieldBlur();
            }}
            onSubmitEditing={() => {
              // The send key sends a text of spaces too; the button does not.
              if (messageContent !== '') onSubmit(messageContent);
            }}
            placeholder="Type something"
            placeholderTextColor={ColorRoles.placeholder}
            maxLength={MAX_CHAT_TEXT_LENGTH}
            returnKeyType="send"
            submitBehavior="submit"
            autoCapitalize="none"
            keyboardType="visible-password"
          />
        )}
        {left === 'none' ? null : (
          <Pressable
            {...testProps(left === 'mic' ? 'InputBar_bttn_mic' : 'InputBar_bttn_emoji')}
            accessibilityRole="button"
            accessibilityLabel={left === 'mic' ? 'Record a voice message' : 'Emoji'}
            accessibilityHint={
              left === 'mic' ? 'Opens the recorder' : 'Opens or closes the emoji panel'
            }
            accessibilityState={{ busy: askingMicrophone }}
            disabled={askingMicrophone}
            onPress={left === 'mic' ? () => void openRecorder() : showEmoji}
            style={styles.leftButton}
          >
            <Image source={PICTURES[left]} style={styles.icon} accessibilityIgnoresInvertColors />
          </Pressable>
        )}
      </View>
      {showCounter ? (
        <Text style={styles.counter} testID="InputBar_counter">
          {`${messageContent.length}/${MAX_CHAT_TEXT_LENGTH}`}
        </Text>
      ) : (
        <Pressable
          {...testProps('InputBar_bttn_menu')}
          accessibilityRole="button"
          accessibilityLabel="Chat menu"
          accessibilityHint="Opens the quick messages and the deletion of the history"
          onPress={() => setMenuOpen(true)}
          style={styles.menuButton}
        >
          <Image source={PICTURES.menu} style={styles.menu} accessibilityIgnoresInvertColors />
        </Pressable>
      )}
      <Pressable
        {...testProps('InputBar_bttn_send')}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityHint="Sends the message"
        accessibilityState={{ disabled: !sendable }}
        onPress={() => {
          // The button is only announced as disabled and still receives presses, so this check is
          // what holds back an unsendable text.
          if (sendable) onSubmit(messageContent);
        }}
        style={styles.send}
      >
        <Image
          source={sendable ? PICTURES.sendable : PICTURES.send}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <BarMenu
        visible={menuOpen}
        canEditQuickMessages={permissions !== '' && permissions?.cansettings === true}
        onClose={() => setMenuOpen(false)}
        onEditQuickMessages={editQuickMsgs}
        onDeleteHistory={deleteMsgs}
      />
    </View>
  );
});

/**
 * The margins undo the enlarged touch areas. If the minimum target were 44, `leftButton` would get
 * a margin of -6 and take up 32 in the row, and `send` a left margin of 4 - 7 = -3. In `send` the
 * `marginLeft` must follow the spread, or a value from the spread would win.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 79,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: ColorRoles.hairline,
    paddingHorizontal: 10,
    backgroundColor: ColorRoles.surface,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ColorRoles.hairline,
    borderRadius: 20,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  focusedField: { borderColor: Palette.black },
  // Solid and no width: the browser's own focus ring stays off the text inside the field.
  input: {
    flex: 1,
    fontFamily: BoldDSS,
    fontSize: 15,
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The buttons' touch areas reach a finger's size; negative margins keep the bar's layout.
  leftButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    margin: (32 - MIN_TOUCH_TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  counter: {
    fontSize: 12,
    color: ColorRoles.mutedText,
    marginHorizontal: 8,
    minWidth: 52,
    textAlign: 'center',
  },
  menu: { width: 52, height: 30, marginHorizontal: 4 },
  menuButton: touchAreaAround(60, 30),
  send: { ...touchAreaAround(30, 30), marginLeft: 4 - (MIN_TOUCH_TARGET - 30) / 2 },
});
