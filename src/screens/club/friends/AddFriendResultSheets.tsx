import { ErrorSheet } from '../../../components/ErrorSheet/ErrorSheet';
import { SuccessSheet } from '../../../components/SuccessSheet/SuccessSheet';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface AddFriendErrorSheetProps {
  errorModal: boolean;
  closeErrorModal: () => void;
  errorText: string;
  errorSub: string;
}

/** A refused request: the title and the server's message; the form keeps its values. */
export function AddFriendErrorSheet({ errorModal, closeErrorModal, errorText, errorSub }: AddFriendErrorSheetProps) {
  return errorModal ? <ErrorSheet title={errorText} message={errorSub} onClose={closeErrorModal} /> : null;
}

export interface FriendRequestSentSheetProps {
  sModal: boolean;
  closesModal: () => void;
}

/** The request went out; acknowledging it ends the add-friend flow. */
export function FriendRequestSentSheet({ sModal, closesModal }: FriendRequestSentSheetProps) {
  const text = useAppTexts();
  return sModal ? <SuccessSheet title={text('requestHasBeenSent')} message="" amountText="" points="" hideBoxes onClose={closesModal} /> : null;
}
