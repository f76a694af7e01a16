import { iconFontSet } from './iconFontSet';

/** The AntDesign set of the web build (see iconFontSet.tsx); both files are made at build time. */
export default iconFontSet(require('../../../assets/fonts/icons/AntDesign.json'), require('../../../assets/fonts/icons/AntDesign.woff2'));
