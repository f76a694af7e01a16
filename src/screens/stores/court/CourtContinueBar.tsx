/*
 * Gives the sheet its own footer, which dismisses the sheet and passes on the choice.
 */
import type { CourtChoice } from '../../../../context/branches/courtDates';
import { openRoute } from '../../../../navigation/openRoute';
import { CourtFooter } from './CourtFooter';

/** The sheet's CONTINUE: the sheet closes and the review opens. */
export function CourtContinueBar({ closeModal, choice }: { closeModal: () => void; choice?: CourtChoice }) {
  return (
    <CourtFooter
      testID="court-continue-bar"
      onContinue={() => {
        closeModal();
        // Without a choice the review gets an empty object and shows its placeholders.
        openRoute('reviewBooking', (choice ?? {}) as Record<string, unknown>);
      }}
    />
  );
}
