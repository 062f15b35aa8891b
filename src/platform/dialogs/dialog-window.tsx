import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/** A window of its own above every other, system bars included; the phone's back button is its own. */
export function DialogWindow({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBack}
    >
      {children}
    </Modal>
  );
}
