/*
 * Shows the court picker in a bottom sheet for a holder that owns the open flag. The picker
 * reports each new choice upwards, the sheet keeps the latest one, and the continue bar passes it
 * on to the review. That state lives in an inner component, so closing the sheet discards it.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { CourtChoice } from '../../../../context/branches/courtDates';
import { SheetHeader } from '../../../components/SheetHeader/SheetHeader';
import { color } from '../../../theme/color';
import { CourtBranchRow } from './CourtBranchRow';
import { CourtContinueBar } from './CourtContinueBar';
import { CourtSlotPicker } from './CourtSlotPicker';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface CourtBookingModalProps {
  modal: boolean;
  closeModal: () => void;
}

/** The court picker as a sheet; nothing of it exists while it is closed. */
export function CourtBookingModal({ modal, closeModal }: CourtBookingModalProps) {
  if (!modal) return null;
  return <OpenCourtSheet closeModal={closeModal} />;
}

function OpenCourtSheet({ closeModal }: { closeModal: () => void }) {
  // Empty until the picker's first report. The setter is passed straight down because its identity
  // is stable; a new function on each render would make the picker report again and again.
  const [choice, setChoice] = useState<CourtChoice>({});
  const text = useAppTexts();
  return (
    <Modal visible transparent animationType="slide" onRequestClose={closeModal} aria-label={text('bookCourt')}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="court-sheet">
          <SheetHeader title={text('bookCourt')} closeModal={closeModal} />
          <CourtBranchRow />
          <CourtSlotPicker ownFooter={false} onChoice={setChoice} />
          <CourtContinueBar closeModal={closeModal} choice={choice} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.neutralGrey_400, justifyContent: 'flex-end' },
  sheet: { height: '94%', backgroundColor: color.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
