import createIconSet from '@expo/vector-icons/createIconSet';
import { communityGlyphs, materialGlyphs } from './iconGlyphs';

// Font names of their own: @expo/vector-icons' MaterialIcons registers its whole font as
// `material`, and a second font under that name would draw whichever loaded first.

export const Icon = createIconSet(materialGlyphs, 'vurela-material', require('../../assets/fonts/material.ttf'));
export const CommunityIcon = createIconSet(
  communityGlyphs,
  'vurela-community',
  require('../../assets/fonts/community.ttf'),
);
