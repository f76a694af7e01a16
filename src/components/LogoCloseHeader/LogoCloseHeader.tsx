import Entypo from '@expo/vector-icons/Entypo';
import { color } from '../../theme/color';
import { HeaderBar } from '../HeaderBar/HeaderBar';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import { useGoBack } from '../HeaderButton/useGoBack';
import { VelmoraFullLogoSmall } from '../icons/brandMarks';
import { Picture } from '../icons/Picture';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface LogoCloseHeaderProps {
  /** Accepted for callers that pass it; the header shows the logo on every screen. */
  title?: string;
  /** Accepted for callers that pass it; not drawn. */
  subTitle?: string;
}

/** A closing cross that goes back, and the small full logo in the middle. */
export function LogoCloseHeader(_props: LogoCloseHeaderProps) {
  const text = useAppTexts();
  const goBack = useGoBack();
  return (
    <HeaderBar
      sheet
      center={<Picture xml={VelmoraFullLogoSmall} width={120} height={18} />}
      start={
        <HeaderButton accessibilityLabel={text('close')} onPress={goBack}>
          <Entypo name="cross" size={18} color={color.black} />
        </HeaderButton>
      }
    />
  );
}
