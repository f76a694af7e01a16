import { iconFontSet } from './iconFontSet';

/** The Entypo set of the web build (see iconFontSet.tsx); both files are made at build time. */
export default iconFontSet(require('../../../assets/fonts/icons/Entypo.json'), require('../../../assets/fonts/icons/Entypo.woff2'));
