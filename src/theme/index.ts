export { darkColors, lightColors, toneOf, type ThemeColors, type ToneKey } from './colors';
export { T } from './typography';
