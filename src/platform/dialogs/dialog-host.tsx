import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type DialogHandle = {
  /** Whether this dialog is still on screen. */
  isOpen(): boolean;
};

export type DialogContent = (close: () => void) => ReactNode;

/** The stack of modal dialogs above every page; each open puts a further dialog on top. */
export interface Dialogs {
  open(content: DialogContent, onClosed?: () => void): DialogHandle;
  /** Closes the topmost dialog only. */
  closeTop(): void;
}

type Entry = { id: number; content: DialogContent; onClosed?: () => void };

export function createDialogStack() {
  let entries: readonly Entry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const publish = (next: readonly Entry[]) => {
    entries = next;
    listeners.forEach((l) => l());
  };
  const close = (id: number) => {
    const entry = entries.find((e) => e.id === id);
    if (!entry) return;
    publish(entries.filter((e) => e !== entry));
    entry.onClosed?.();
  };
  /**
   * The system back action while a dialog is up: it closes the topmost dialog, whether or not
   * a tap outside may, and goes no further. Answers whether it was taken.
   */
  const back = (): boolean => {
    const top = entries.at(-1);
    if (!top) return false;
    close(top.id);
    return true;
  };
  const dialogs: Dialogs = {
    open(content, onClosed) {
      const id = nextId++;
      publish([...entries, { id, content, onClosed }]);
      return { isOpen: () => entries.some((e) => e.id === id) };
    },
    closeTop() {
      const top = entries.at(-1);
      if (top) close(top.id);
    },
  };
  return {
    dialogs,
    close,
    back,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    snapshot: () => entries,
  };
}

type DialogStack = ReturnType<typeof createDialogStack>;

const DialogContext = createContext<DialogStack | null>(null);

export function DialogProvider({ stack, children }: { stack?: DialogStack; children: ReactNode }) {
  const value = useMemo(() => stack ?? createDialogStack(), [stack]);
  return <DialogContext.Provider value={value}>{children}</DialogContext.Provider>;
}

function useStack(): DialogStack {
  const stack = useContext(DialogContext);
  if (!stack) throw new Error('useDialogs needs a DialogProvider above it.');
  return stack;
}

/** The page's handle on the dialog stack. */
export function useDialogs(): Dialogs {
  return useStack().dialogs;
}

// In the browser Escape and Back already belong to the page's back action, as they did before
// dialogs were windows of their own; only a phone's back button is the dialog's.
const takesBack = Platform.OS !== 'web';

/** Draws each open dialog in a window of its own over the whole screen, the newest on top. */
export function DialogHost() {
  const stack = useStack();
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  return entries.map((entry) => (
    <Modal
      key={entry.id}
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={takesBack ? stack.back : undefined}
    >
      {entry.content(() => stack.close(entry.id))}
    </Modal>
  ));
}

/** Centres a dialog in the window, clear of the system bars. */
export function DialogFrame({ children }: { children: ReactNode }) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { marginTop: top, marginBottom: bottom }]} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  behind: { flex: 1 },
});

/**
 * Holds the pages. While a dialog is up they are hidden from screen readers and, in the browser,
 * inert, so nothing behind the dialog can be reached.
 */
export function BehindDialogs({ children }: { children: ReactNode }) {
  const stack = useStack();
  const open = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot).length > 0;
  return (
    <View
      style={styles.behind}
      aria-hidden={open}
      importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      {...{ inert: open || undefined }}
      testID="behind-dialogs"
    >
      {children}
    </View>
  );
}
