import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './materialGlyphs';

/** The full Material set's family and font file, so each glyph draws as that set draws it. */
const MATERIAL_FONT_FAMILY = 'material';

const materialFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The app's Material icon view: drawn like the full set's, for the names the app uses. */
const MaterialIcons = createIconSet(materialGlyphs, MATERIAL_FONT_FAMILY, materialFont);

export default MaterialIcons;
