/*
 * Checks the drawings of six picture sets against a table of the sizes that layouts rely on. The
 * sets are merged into one record keyed by export name, and every table row looks its drawing up
 * there, parses it and compares width, height and view box. A last test compares the names in both
 * directions, so the table and the exports can't drift apart unnoticed.
 */
import { parse } from 'react-native-svg';
import * as brandMarks from './brandMarks';
import * as fieldIcons from './fieldIcons';
import * as headerIcons from './headerIcons';
import * as interfaceIcons from './interfaceIcons';
import * as servicePictures from './servicePictures';
import * as successPictures from './successIllustration';

/**
 * Export names must be unique across the sets: on a clash the later spread replaces the earlier
 * picture. Exports that aren't strings, such as the mark-drawing functions, land here as well.
 */
const pictures: Record<string, unknown> = { ...brandMarks, ...fieldIcons, ...headerIcons, ...interfaceIcons, ...servicePictures, ...successPictures };

// Callers lay pictures out by these own sizes, so a drawing that drifts from them shifts screens.
const ownSizes: [name: string, width: number, height: number][] = [
  ['svgCodeMark', 160, 142],
  ['VelmoraLogoGrey', 21, 18],
  ['VelmoraFilledLogo', 25, 25],
  ['VelmoraFullLogoSmall', 124, 18],
  ['VelmoraFullLogoLarge', 162, 25],
  ['ClubVelmora', 190, 19],
  ['leftArrow', 24, 24],
  ['ArrowLeft', 24, 24],
  ['RightArrow', 24, 24],
  ['closeIcon', 24, 24],
  ['eyeOpened', 24, 24],
  ['eyeClosed', 24, 24],
  ['ContactIcon', 24, 24],
  ['RightArrowDark', 16, 16],
  ['DownArrow', 24, 25],
  ['svgCodeBin', 24, 24],
  ['message', 24, 24],
  ['MarkerIcon', 24, 25],
  ['MasterCard', 20, 20],
  ['PaymentWalletIcon', 28, 29],
  ['PaymentCardIcon', 28, 28],
  ['WalletIcon', 24, 24],
  ['StarLogo', 24, 25],
  ['cartIcon', 32, 32],
  ['InfoWhite', 24, 24],
  ['FavFilled', 24, 24],
  ['FavWhite', 24, 24],
  ['DoorIcon', 28, 28],
  ['CalenderIcon', 25, 24],
  ['applePayIcon', 33, 25],
  ['credit', 21, 20],
  ['warning', 80, 80],
  ['PickupIcon', 30, 30],
  ['DriveThruIconSmall', 30, 30],
  ['DeliverIconDark', 31, 31],
  ['OrderReceivedIcon', 38, 38],
  ['HomeIcon', 38, 38],
  ['OrderPreparing', 53, 25],
  ['OrderDone', 32, 32],
  ['PlaceholderIcon', 28, 28],
  ['punchesIcon', 40, 40],
  ['successIllustration', 140, 140],
  ['DriveThruIconLarge', 671, 775],
  ['pickupBag', 464, 686],
];

describe('pictures', () => {
  it.each(ownSizes)('%s parses with its own size %i x %i and a matching view box', (name, width, height) => {
    const xml = pictures[name];
    expect(typeof xml).toBe('string');
    const ast = parse(xml as string);
    // Width and height are compared as numbers and the view box as exact text, so svgCodeMark
    // needs 160, 142 and "0 0 160 142".
    expect(ast?.props).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
  });

  it('lists every picture of the sets', () => {
    // Only strings count as pictures, which drops helper functions. Both lists are sorted, so the
    // table may keep its own order.
    const exported = Object.entries(pictures)
      .filter(([, value]) => typeof value === 'string')
      .map(([name]) => name)
      .sort();
    expect(exported).toEqual(ownSizes.map(([name]) => name).sort());
  });
});
