/*
 * Checks the size `Picture` hands to the SVG renderer, by reading the props of the rendered `Svg`
 * element.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { VelmoraFullLogoSmall } from './brandMarks';
import { OrderPreparing } from './servicePictures';
import { Picture } from './Picture';

describe('Picture', () => {
  it('without a size keeps the size written in the picture', () => {
    render(<Picture xml={VelmoraFullLogoSmall} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 124, height: 18 });
  });

  it('takes the size the caller gives, keeping the picture centred and in proportion', () => {
    render(<Picture xml={OrderPreparing} width={24} height={24} />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    // The 53 by 25 drawing has to fit a square of 24, so it is scaled by 24/53 to about 24 by
    // 11.3.
    expect(svg).toMatchObject({ width: 24, height: 24, viewBox: '0 0 53 25' });
    // An absent value passes too, since "xMidYMid meet" is the SVG default.
    expect(svg.preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
  });
});
