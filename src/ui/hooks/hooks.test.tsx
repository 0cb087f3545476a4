/*
 * Exercises the small state hooks shared by screens: first-draw deferral, toggles, focus and blur
 * listeners, the loading spinner and the dialog. Hooks that return plain values run through
 * renderHook, while those that return a component are placed in a little screen with buttons and
 * pressed as a user would. A fake navigation handle lets tests send focus and blur events and
 * count the listeners left behind.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { fakePhone } from '@test/fakePhone';
import { whenLogWritten } from '@/platform/log';
import { AfterFirstDraw } from './AfterFirstDraw';
import { useBlurListener, type BlurListenerOptions } from './useBlurListener';
import { useFocusToggle } from './useFocusToggle';
import { useLoading } from './useLoading';
import { useModal, type ModalContentProps } from './useModal';
import { useRestAfterFirstDraw } from './useRestAfterFirstDraw';
import { useSwitch } from './useSwitch';
import { useToggle } from './useToggle';

/**
 * Keeps one set of listeners per event and gives back an unsubscribe function, as a navigator's
 * handle does. The counts show whether a hook removed what it added.
 */
function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    }),
    // Listeners may set state, so they run inside act and the new value can be read right after
    // emit returns.
    emit: (event: 'focus' | 'blur') =>
      act(() => listeners[event].forEach((listener) => listener())),
    count: (event: 'focus' | 'blur') => listeners[event].size,
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useRestAfterFirstDraw', () => {
  it("is false on the first draw and true from the one after, for the screen's life", () => {
    // Collects the value of each draw, because result.current holds just the latest and would miss
    // the first false.
    const drawn: boolean[] = [];
    const { rerender } = renderHook(() => {
      const rest = useRestAfterFirstDraw();
      drawn.push(rest);
      return rest;
    });
    rerender({});
    expect(drawn[0]).toBe(false);
    // Two draws come from mounting, false and then true without outside help, and one from the
    // rerender. That makes [false, true, true], of which the last two are compared.
    expect(drawn.slice(1)).toEqual([true, true]);
  });
});

describe('AfterFirstDraw', () => {
  it('draws its placeholder first and its children from the next draw on', () => {
    // The probes note when they are drawn. The exact list shows that the children were not drawn
    // behind the placeholder and that each probe was drawn once.
    const drawn: string[] = [];
    function Probe({ name }: { name: string }) {
      drawn.push(name);
      return <Text>{name}</Text>;
    }
    render(
      <AfterFirstDraw placeholder={<Probe name="placeholder" />}>
        <Probe name="rest" />
      </AfterFirstDraw>,
    );
    expect(drawn).toEqual(['placeholder', 'rest']);
    expect(screen.getByText('rest')).toBeOnTheScreen();
    expect(screen.queryByText('placeholder')).toBeNull();
  });
});

describe('useToggle', () => {
  it('takes its initial value on the first render only', () => {
    const { result, rerender } = renderHook(
      ({ initial }: { initial: boolean }) => useToggle(initial),
      { initialProps: { initial: true } },
    );
    expect(result.current[0]).toBe(true);
    // The changed prop must be ignored: the argument seeds the state and does not control it
    // later.
    rerender({ initial: false });
    expect(result.current[0]).toBe(true);
  });

  it('counts every toggle and keeps its setters stable', () => {
    const { result } = renderHook(() => useToggle());
    const [, , setTrue, setFalse] = result.current;
    // Both calls use the same function from the same render. Starting at false they must give true
    // and then false, so each toggle has to build on the pending value; working from the rendered
    // value would end at true.
    act(() => {
      result.current[1]();
      result.current[1]();
    });
    expect(result.current[0]).toBe(false);
    // Unlike the toggle, setting true twice stays true.
    act(() => {
      setTrue();
      setTrue();
    });
    expect(result.current[0]).toBe(true);
    // toBe compares identity. Stable setters can be listed as dependencies or passed to children
    // without causing extra work after a state change.
    expect(result.current[2]).toBe(setTrue);
    expect(result.current[3]).toBe(setFalse);
  });
});

describe('useSwitch', () => {
  it('turns on and off with stable operations', () => {
    const { result } = renderHook(() => useSwitch());
    const [, turnOn, turnOff] = result.current;
    act(() => turnOn());
    expect(result.current[0]).toBe(true);
    act(() => turnOff());
    // Functions are equal here only when they are the same reference, so this one check covers
    // both the value and the stability of the two operations.
    expect(result.current).toEqual([false, turnOn, turnOff]);
  });
});

describe('useFocusToggle', () => {
  it('is false until the first focus and false again after blur', () => {
    const navigation = fakeNavigation();
    const { result, unmount } = renderHook(() => useFocusToggle(navigation));
    // Mounting alone does not count as focus; the value waits for the event.
    expect(result.current).toBe(false);
    navigation.emit('focus');
    expect(result.current).toBe(true);
    navigation.emit('blur');
    expect(result.current).toBe(false);
    // A listener left after unmount would keep being called for a screen that is gone, so both
    // sets must be empty.
    unmount();
    expect(navigation.count('focus') + navigation.count('blur')).toBe(0);
  });

  // A changed handle has to drop the old subscription as well as add the new one, otherwise blur
  // or focus of the former screen would still flip the value.
  it('moves its listeners to a new handle', () => {
    const first = fakeNavigation();
    const second = fakeNavigation();
    const { rerender } = renderHook(
      ({ navigation }: { navigation: ReturnType<typeof fakeNavigation> }) =>
        useFocusToggle(navigation),
      { initialProps: { navigation: first } },
    );
    rerender({ navigation: second });
    expect(first.count('focus')).toBe(0);
    expect(second.count('focus')).toBe(1);
  });
});

describe('useBlurListener', () => {
  it('calls onBlur on each blur and cleans up once on unmount', () => {
    const navigation = fakeNavigation();
    const onBlur = jest.fn();
    const additionalCleanup = jest.fn();
    const { rerender, unmount } = renderHook(
      (props: BlurListenerOptions) => useBlurListener(props),
      {
        initialProps: { navigation, onBlur, additionalCleanup },
      },
    );
    // The handle stays the same while both callbacks are new. The two blurs must still reach the
    // first onBlur, and the unmount the first clean-up, so callers cannot rely on a later render's
    // callbacks being picked up.
    rerender({ navigation, onBlur: jest.fn(), additionalCleanup: jest.fn() });
    navigation.emit('blur');
    navigation.emit('blur');
    expect(onBlur).toHaveBeenCalledTimes(2);
    unmount();
    // The count of one also covers the rerender and the two blurs before it: none of them may run
    // the clean-up.
    expect(additionalCleanup).toHaveBeenCalledTimes(1);
    expect(navigation.count('blur')).toBe(0);
  });

  it('logs its default clean-up at debug level', async () => {
    const navigation = fakeNavigation();
    const { enablelogging } =
      jest.requireActual<typeof import('@/platform/log')>('../../platform/log');
    enablelogging(true);
    // No additionalCleanup is given, so unmounting runs the default one, which writes to the log.
    const { unmount } = renderHook(() => useBlurListener({ navigation, onBlur: jest.fn() }));
    unmount();
    // The log is written asynchronously, so the file names are read after the pending write has
    // finished.
    await whenLogWritten();
    const logged = [...fakePhone().documents.files.keys()];
    expect(logged.some((name) => name.startsWith('QuiloraLog_'))).toBe(true);
    // Logging is a module-wide switch and would otherwise stay on for the tests that follow.
    enablelogging(false);
  });
});

/**
 * Uses all three results of the hook: the spinner component, its operations and the plain flag.
 * The text makes the flag visible, so a test can check that it agrees with the spinner.
 */
function LoadingScreen() {
  const [Loading, { startLoading, stopLoading }, loading] = useLoading();
  return (
    <>
      <Loading />
      <Text>{loading ? 'busy' : 'idle'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="start"
        accessibilityHint="start"
        onPress={startLoading}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="stop"
        accessibilityHint="stop"
        onPress={stopLoading}
      />
    </>
  );
}

describe('useLoading', () => {
  it('shows the spinner while loading, keeping the same component', () => {
    render(<LoadingScreen />);
    // A function, so that each check reads the current props. The Modal is in the tree even when
    // nothing loads, and its visible prop tells the two states apart.
    const spinner = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
    expect(spinner()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'start' }));
    expect(spinner()).toBe(true);
    expect(screen.getByText('busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'stop' }));
    expect(spinner()).toBe(false);
  });
});

/**
 * Receives onClose from the hook and not from the screen, so pressing it shows that the hook
 * connects its content to the closing.
 */
function SignOutContent({ onClose }: ModalContentProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      accessibilityHint="Cancel"
      onPress={onClose}
    >
      <Text>Sign out?</Text>
    </Pressable>
  );
}

/**
 * Renames the returned Modal to Dialog, because the name Modal is taken by the React Native import
 * that the tests search for.
 */
function ModalScreen() {
  const { Modal: Dialog, modalVisible, showModal } = useModal({ ModalContent: SignOutContent });
  return (
    <>
      <Dialog />
      <Text>{modalVisible ? 'open' : 'closed'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        accessibilityHint="open"
        onPress={showModal}
      />
    </>
  );
}

describe('useModal', () => {
  const dialogShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

  it('closes from its content', () => {
    render(<ModalScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogShown()).toBe(false);
    // The dialog's own prop and the screen's modalVisible must both follow the close.
    expect(screen.getByText('closed')).toBeOnTheScreen();
  });

  it('closes from its close icon and the back button', () => {
    render(<ModalScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // The lookup includes elements hidden from accessibility, so it finds the icon whether or not
    // screen readers can reach it.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(dialogShown()).toBe(false);
    // Opening again after the icon closed it also shows that a dialog can be reused.
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // React Native calls onRequestClose for Android's back button. It is called directly here,
    // without fireEvent, so it needs its own act to flush the state change.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogShown()).toBe(false);
  });
});
