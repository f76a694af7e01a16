import Entypo from '@expo/vector-icons/Entypo';
import { color } from '../../theme/color';
import { HeaderBar } from '../HeaderBar/HeaderBar';
import { HeaderButton } from '../HeaderButton/HeaderButton';

export interface SheetHeaderProps {
  closeModal?: () => void;
  title?: string;
}

/** The header of a sheet: a closing cross and the title. */
export function SheetHeader({ closeModal, title }: SheetHeaderProps) {
  return (
    <HeaderBar
      sheet
      title={title}
      start={
        <HeaderButton accessibilityLabel="Close" onPress={closeModal}>
          <Entypo name="cross" size={18} color={color.black} />
        </HeaderButton>
      }
    />
  );
}
