import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, DialogProvider, createDialogStack } from '../platform/dialogs';
import { brandBlue, platformFont, red500, strings, theme } from '../theme';
import { CustomAlert } from './custom-alert';

function renderHost() {
  const stack = createDialogStack();
  render(
    <SafeAreaProvider>
      <DialogProvider stack={stack}>
        <DialogHost />
      </DialogProvider>
    </SafeAreaProvider>,
  );
  const show = (dismissible: boolean) => {
    const onExit = jest.fn();
    const onRetry = jest.fn();
    const onClosed = jest.fn();
    act(() => void CustomAlert.show(stack.dialogs, dismissible, onExit, onRetry, onClosed));
    return { onExit, onRetry, onClosed };
  };
  return { stack, show };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The fill and outline of a button, read from the view that frames its label. */
const buttonFrame = (label: string) => {
  let node = screen.getByText(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
};

describe('the offline alert', () => {
  it('shows the fixed title and message, and the two buttons in reading order', () => {
    renderHost().show(true);
    expect(screen.getByText(strings.offlineTitle)).toBeOnTheScreen();
    expect(screen.getByText(strings.offlineMessage)).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).getByText(strings.retry)).toBeOnTheScreen();
    expect(within(buttons[1]).getByText(strings.exit)).toBeOnTheScreen();
  });

  it('lays dimming, blur, wash and dialog over each other in that order, bottom to top', () => {
    renderHost().show(true);
    const ids = screen
      .getByTestId('custom-alert')
      .children.map((layer: ReturnType<typeof screen.getByTestId> | string) => {
        if (typeof layer === 'string') return layer;
        if (layer.props.testID) return layer.props.testID;
        return layer.findAllByProps({ testID: 'custom-alert-surface' }).length > 0 ? 'dialog' : '?';
      });
    expect(ids).toEqual(['custom-alert-backdrop', 'custom-alert-blur', 'custom-alert-wash', 'dialog']);
    expect(styleOf('custom-alert-backdrop').backgroundColor).toBe('rgba(50, 47, 55, 0.4)');
    expect(styleOf('custom-alert-wash').backgroundColor).toBe('#1C61E74D');
    expect(screen.getByTestId('custom-alert-blur').findByProps({ sigma: 5 })).toBeTruthy();
  });

  it('draws a 3-px brand-blue outline and fixed corners of 20, 20, 20 and 100 at the bottom right', () => {
    renderHost().show(true);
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
    const { onExit, onRetry, onClosed } = renderHost().show(false);
    fireEvent.press(screen.getByText(strings.retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(strings.exit));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText(strings.offlineTitle)).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('closes on a tap outside when dismissible, running neither action', () => {
    const { onExit, onRetry, onClosed } = renderHost().show(true);
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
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
    const { show } = renderHost();
    show(false);
    show(true);
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(2);
    // The newer, dismissible one is the last window, so a tap outside reaches it first.
    fireEvent.press(within(modals[1]).getByTestId('custom-alert-backdrop'));
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    fireEvent.press(within(screen.UNSAFE_getAllByType(Modal)[0]).getByTestId('custom-alert-backdrop'));
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  });
});

describe('the system back action on open dialogs', () => {
  it.each([true, false])('closes the topmost alert only (dismissible: %s)', (dismissible) => {
    const { show } = renderHost();
    const first = show(dismissible);
    const second = show(dismissible);
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(2);
    expect(modals.every((m) => m.props.transparent === true)).toBe(true);
    fireEvent(modals[1], 'requestClose');
    expect(second.onClosed).toHaveBeenCalledTimes(1);
    expect(first.onClosed).not.toHaveBeenCalled();
    expect(screen.getAllByText(strings.offlineTitle)).toHaveLength(1);
    expect(first.onExit).not.toHaveBeenCalled();
  });

  it('is not taken when no dialog is open', () => {
    const { stack } = renderHost();
    expect(stack.back()).toBe(false);
  });
});
