// The line icons of the product sheet and the cart, from the app's own assets. Vector icons are
// tinted with the colour of the control they sit in.
import { buildAssetImage } from '#/ui/images';

type P = { size?: number; color?: string };

const icon = (path: string) =>
  function AssetIcon({ size = 20, color = 'currentColor' }: P) {
    return <>{buildAssetImage(path, { width: size, height: size, color })}</>;
  };

export const PlusIcon = icon('assets/icons/add.svg');
export const MinusIcon = icon('assets/icons/minus.svg');
export const TrashIcon = icon('assets/icons/trash.svg');
export const EditIcon = icon('assets/icons/edit-2.svg');
export const CalendarIcon = icon('assets/icons/calendar.svg');
export const NoteIcon = icon('assets/icons/stickynote.svg');
export const CartOutlineIcon = icon('assets/icons/cart_outline.svg');

export function AlertIcon({ size = 28 }: P) {
  return <>{buildAssetImage('assets/images/orange_alert.svg', { width: size, height: size })}</>;
}

export function CheckIcon({ size = 20, color = 'currentColor' }: P) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <path d="M5 12l5 5 9-10" />
    </svg>
  );
}

/** The use-points box: checked, unchecked, or not available. */
export function PointsCheckIcon({ state }: { state: 'checked' | 'unchecked' | 'disabled' }) {
  const path = state === 'checked' ? 'assets/icons/checked.png' : state === 'unchecked' ? 'assets/icons/unchecked.png' : 'assets/icons/disabled_check.png';
  return <>{buildAssetImage(path, { width: 24, height: 24, fit: 'contain' })}</>;
}
