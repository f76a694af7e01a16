/*
 * Fills HeaderBar in its sheet form with a translated close button at the start and the title,
 * leaving the closing itself to the caller's closeModal.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { color } from '../../theme/color';
import { HeaderBar } from '../HeaderBar/HeaderBar';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface SheetHeaderProps {
  /**
   * May be left out: the cross is still drawn, and a tap on it does nothing.
   */
  closeModal?: () => void;
  title?: string;
}

/** The header of a sheet: a closing cross and the title. */
export function SheetHeader({ closeModal, title }: SheetHeaderProps) {
  const text = useAppTexts();
  return (
    <HeaderBar
      sheet
      title={title}
      start={
        <HeaderButton accessibilityLabel={text('close')} onPress={closeModal}>
          <Entypo name="cross" size={18} color={color.black} />
        </HeaderButton>
      }
    />
  );
}
