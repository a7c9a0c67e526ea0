import createIconSet from '@expo/vector-icons/createIconSet';
import { communityGlyphs, materialGlyphs } from './iconGlyphs';

export const Icon = createIconSet(materialGlyphs, 'vurela-material', require('../../assets/fonts/material.ttf'));
export const CommunityIcon = createIconSet(
  communityGlyphs,
  'vurela-community',
  require('../../assets/fonts/community.ttf'),
);
