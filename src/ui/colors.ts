// The app's colours as CSS values, and a converter for ARGB numbers.
export const AppColors = {
  brandBrown: '#502C1D',
  orange: '#DF7C0B',
  pinkLight: '#FAD3D5',
  pink: '#F08283',
  red: '#F44336',
  alertRed: '#F03738',
  page: '#FAFAFA',
  white: '#FFFFFF',
  black: '#000000',
  dark: '#212121',
  nearBlack: '#1D1D1B',
  grey: '#858585',
  greyText: '#757575',
  greyBorder: '#9E9E9E',
  greyLight: '#F5F5F5',
  greyDisabledFill: '#EEEEEE',
  greyIcon: '#BDBDBD',
  divider: '#E5E5E5',
  green: '#3CC13B',
} as const;

/** 0xAARRGGBB → a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
