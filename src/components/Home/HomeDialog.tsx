/*
 * Draws the modal frame shared by the home dialogs, with the caller's children above an OK button.
 * It keeps no state: the parent owns visible, and onClose only asks it to change, so the dialog
 * stays open until the parent passes false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { ButtonDefault } from '../ButtonDefault';

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * Also what screen readers hear for the backdrop.
   */
  okText: string;
  testID: string;
  children: ReactNode;
};

/** A card over a dark backdrop; its OK button and a tap on the backdrop close it. */
export function HomeDialog({ visible, onClose, okText, testID, children }: Props) {
  // The backdrop is a sibling beneath the card, not its parent, so a tap on the card's text does
  // not close the dialog. onRequestClose covers the Android back button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel={okText}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View testID={testID} style={styles.card}>
          {children}
          <ButtonDefault testID={`${testID}-ok`} size="small" style={styles.ok} onPress={onClose}>
            {okText}
          </ButtonDefault>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: colors.veil },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 6,
    padding: 20,
  },
  ok: { marginTop: 16, alignSelf: 'center', minWidth: 100 },
});
