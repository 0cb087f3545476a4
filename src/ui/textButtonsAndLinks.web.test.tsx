/*
 * Renders a page of kit components into a browser-like document with the DOM testing library, to
 * show that they work there as well as on a phone. Everything is drawn in a single tree, then
 * looked up by the roles and test IDs that the web build puts on its elements. Clicks stand in for
 * presses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Column, ProfileOption, QLButton, QLHyperlink, QLIcon, QLLinkAndText, QLText } from '.';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

describe('the UI kit in the browser', () => {
  it('renders text, buttons, icons, menu rows and links', () => {
    const onNext = jest.fn();
    const onClose = jest.fn();
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NO_INSETS }}
      >
        <Column safe bootstrap="f1">
          <QLText h2>Welcome</QLText>
          <QLButton type="primary" name="Next" onPress={onNext} testID="Welcome_bttn_1" />
          <QLIcon
            source="IX"
            bootstrap="w12 h12"
            onPress={onClose}
            accessibilityLabel="Close"
            accessibilityHint="Closes the page"
          />
          <QLIcon source="IPromonitoring" bootstrap="w30 h30" />
          <ProfileOption option={{ name: 'Medical ID', icon: 'IMedicalDocument' }} />
          <QLHyperlink name="Skip" />
          <QLLinkAndText beforeText="Read the " name="terms" afterText="." />
        </Column>
      </SafeAreaProvider>,
    );
    // The text component sets the role `header`, which becomes `heading` on the web.
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('Welcome_bttn_1'));
    expect(onNext).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A lower bound, so a component may draw further pictures; the bitmap icon is an image and
    // does not count.
    expect(document.querySelectorAll('svg').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByRole('button', { name: 'Medical ID' })).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'terms' })).toBeTruthy();
  });
});
