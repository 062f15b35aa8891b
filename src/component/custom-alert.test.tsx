/*
 * Tests the offline alert as rendered: its text order, colours and shape, its two actions, and the
 * ways it closes. Each test opens alerts through renderHost, and each opened alert comes with its
 * own onExit, onRetry and onClosed mocks, so stacked alerts can be told apart. The second group
 * covers the system back action, which closes an alert even where a tap outside may not.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { renderDialogs } from '../../test/render-dialogs';
import { brandBlue, platformFont, red500, strings, theme } from '../theme';

/**
 * The argument of show is whether the alert is dismissible, that is, whether a tap outside closes
 * it.
 */
function renderHost() {
  const { stack, showAlert } = renderDialogs();
  return { stack, show: showAlert };
}

/**
 * A style prop may be an array of styles; flattening merges it into one object, with later entries
 * winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The fill and outline of a button, read from the view that frames its label. */
const buttonFrame = (label: string) => {
  // The fill and outline sit on a view outside the pressable, so the search climbs from the label
  // to the nearest ancestor with a borderWidth. If there is none, the read below throws and the
  // test fails.
  let node = screen.getByText(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
};

describe('the offline alert', () => {
  it('shows a dialog that reads title, message, then the retry and exit buttons in that order', () => {
    renderHost().show(true);
    const dialog = screen.getByTestId('custom-alert-surface');
    // The pattern matches any text that is not empty, and the results come in tree order, which is
    // what makes the order below meaningful.
    const texts = within(dialog)
      .getAllByText(/./)
      .map((t) => t.props.children);
    expect(texts).toEqual([
      'شما آفلاین هستید',
      'لطفا از برقرار بودن اینترنت ، اطمینان حاصل کنید.',
      'تلاش دوباره',
      'خروج',
    ]);
    // The buttons are collected from the whole screen but compared with the two inside the dialog,
    // so a backdrop exposed as a button would fail here.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toEqual([
      within(dialog).getByRole('button', { name: 'تلاش دوباره' }),
      within(dialog).getByRole('button', { name: 'خروج' }),
    ]);
  });

  it('dims the page, blurs it by 5 and washes it brand blue, and lets a tap through the blur and wash', () => {
    renderHost().show(true);
    expect(styleOf('custom-alert-backdrop').backgroundColor).toBe('rgba(50, 47, 55, 0.4)');
    // The last two hex digits are the opacity: 4D is 77 of 255, about 0.3.
    expect(styleOf('custom-alert-wash').backgroundColor).toBe('#1C61E74D');
    // findByProps throws unless exactly one element matches, so the lookup itself is the real
    // test.
    expect(screen.getByTestId('custom-alert-blur').findByProps({ sigma: 5 })).toBeTruthy();
    // A tap outside the dialog is the dimming's, so the layers drawn over it take none.
    expect(screen.getByTestId('custom-alert-blur')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('custom-alert-wash')).toHaveProp('pointerEvents', 'none');
  });

  it('draws a 3-px brand-blue outline and fixed corners of 20, 20, 20 and 100 at the bottom right', () => {
    renderHost().show(true);
    // toMatchObject compares only the listed properties, so other styles may change freely.
    expect(styleOf('custom-alert-surface')).toMatchObject({
      borderWidth: 3,
      borderColor: brandBlue,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 100,
      backgroundColor: theme.colors.surfaceContainerHigh,
    });
    // Phones register both faces under "Vazir" and pick the bold one by weight.
    expect(textStyle(strings.offlineTitle)).toMatchObject({
      fontFamily: 'Vazir',
      fontWeight: '700',
      fontSize: 24,
      textAlign: 'right',
    });
    expect(textStyle(strings.offlineMessage)).toMatchObject({
      fontFamily: 'Vazir',
      fontSize: 14,
      textAlign: 'right',
    });
  });

  // The fill is the button's tint at 0.1 and the outline the same tint at 0.3. Of 255 these are
  // 25.5 and 76.5, rounded up to 26 and 77, or 1A and 4D in hex.
  it.each([
    [strings.retry, theme.colors.primary, '#1C61E71A', '#1C61E74D'],
    [strings.exit, red500, '#F443361A', '#F443364D'],
  ])('styles the "%s" button: label %s, fill %s, outline %s', (label, colour, fill, outline) => {
    renderHost().show(true);
    expect(textStyle(label)).toMatchObject({
      color: colour,
      fontSize: 15,
      fontFamily: platformFont,
      fontWeight: '400',
    });
    expect(buttonFrame(label)).toMatchObject({
      backgroundColor: fill,
      borderColor: outline,
      borderWidth: 2,
      borderRadius: 10,
    });
  });

  it('runs only the pressed button’s action and stays open', () => {
    // The alert is not dismissible here, and neither button closes it: closing after a retry or an
    // exit is left to whoever opened it.
    const { onExit, onRetry, onClosed } = renderHost().show(false);
    fireEvent.press(screen.getByText(strings.retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(strings.exit));
    expect(onExit).toHaveBeenCalledTimes(1);
    // Still one call, so pressing exit did not run the retry as well.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText(strings.offlineTitle)).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('closes on a tap outside when dismissible, running neither action', () => {
    const { onExit, onRetry, onClosed } = renderHost().show(true);
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText(strings.offlineTitle)).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('ignores a tap outside when not dismissible', () => {
    const { onClosed } = renderHost().show(false);
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    expect(screen.getByText(strings.offlineTitle)).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
  });

  // A screen reader or keyboard user should meet only the dialog's own controls, not the
  // full-screen layer behind them.
  it('gives its backdrop no name and no focus', () => {
    renderHost().show(true);
    const backdrop = screen.getByTestId('custom-alert-backdrop');
    expect(backdrop.props.accessibilityLabel).toBeUndefined();
    expect(backdrop.props['aria-label']).toBeUndefined();
    expect(backdrop.props.accessible).toBe(false);
    expect(backdrop.props.focusable).toBe(false);
    expect(screen.queryByLabelText('Close modal')).toBeNull();
  });

  it('opens each further alert in a window of its own, above the earlier ones', () => {
    // The order of the two calls matters: the fixed alert opens first and the dismissible one
    // above it, so the first tap closes one window and the second closes none.
    const { show } = renderHost();
    show(false);
    show(true);
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(2);
    // The newer, dismissible one is the last window, so a tap outside reaches it first.
    fireEvent.press(within(modals[1]).getByTestId('custom-alert-backdrop'));
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    // The windows are looked up again because the earlier list still holds the closed one.
    fireEvent.press(within(screen.UNSAFE_getAllByType(Modal)[0]).getByTestId('custom-alert-backdrop'));
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  });
});

describe('the system back action on open dialogs', () => {
  // Both values are run because back, unlike a tap outside, must close the alert in either case.
  it.each([true, false])('closes the topmost alert only (dismissible: %s)', (dismissible) => {
    const { show } = renderHost();
    const first = show(dismissible);
    const second = show(dismissible);
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(2);
    // A transparent window leaves the page and the earlier alert visible beneath it.
    expect(modals.every((m) => m.props.transparent === true)).toBe(true);
    // React Native's Modal reports Android's back action through onRequestClose, which this event
    // calls.
    fireEvent(modals[1], 'requestClose');
    expect(second.onClosed).toHaveBeenCalledTimes(1);
    expect(first.onClosed).not.toHaveBeenCalled();
    expect(screen.getAllByText(strings.offlineTitle)).toHaveLength(1);
    expect(first.onExit).not.toHaveBeenCalled();
  });

  it('is not taken when no dialog is open', () => {
    const { stack } = renderHost();
    // False tells the caller that nothing was closed, so the back action is still free for
    // something else to handle.
    expect(stack.back()).toBe(false);
  });
});
