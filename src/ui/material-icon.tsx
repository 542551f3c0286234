// Material Icons glyphs named by the app's code points. The npm font's code points differ, so each
// app code point maps to the glyph's name; the glyphs are drawn as inline vectors taken from that
// font (src/ui/material-icon-paths.ts), so no icon waits for a font download.
import type { CSSProperties } from 'react';
import { ICON_VIEW_BOX, MaterialIconPaths } from './material-icon-paths';

export const MaterialGlyphs: Record<number, string> = {
  0xe312: 'info',
  0xe092: 'arrow_back',
  0xe16a: 'close',
  0xe159: 'check_circle',
  0xe163: 'circle',
  0xf801: 'location_off',
  0xf02a1: 'error_outline',
  0xf4a0: 'visibility',
  0xf4a1: 'visibility_off',
  0xf815: 'error_outline',
  0xf616: 'close',
  0xf80c: 'credit_card',
  0xe33d: 'help_outline',
  0xe157: 'check_box',
  0xe158: 'check_box_outline_blank',
  0xe503: 'check_box',
  0xe504: 'check_box_outline_blank',
  0xf579: 'chevron_right',
  0xf57a: 'delivery_dining',
  0xe156: 'check_circle_outline',
};

export function glyphName(codePoint: number): string {
  return MaterialGlyphs[codePoint] ?? 'help_outline';
}

interface MaterialIconLook {
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** By the app's code point, or by the ligature name where the app has no code point for it. */
export type MaterialIconProps = MaterialIconLook & ({ codePoint: number; name?: undefined } | { name: string; codePoint?: undefined });

/** A decorative glyph; the control around it carries the accessible name. */
export function MaterialIcon({ codePoint, name, size = 24, color, className, style }: MaterialIconProps) {
  const glyph = name ?? glyphName(codePoint!);
  const path = MaterialIconPaths[glyph] ?? MaterialIconPaths.help_outline;
  return (
    <span
      aria-hidden="true"
      className={className ? `material-icon ${className}` : 'material-icon'}
      data-code-point={codePoint?.toString(16)}
      data-glyph={glyph}
      style={{ fontSize: size, width: size, height: size, color, ...style }}
    >
      <svg viewBox={`0 0 ${ICON_VIEW_BOX} ${ICON_VIEW_BOX}`} width="100%" height="100%" fill="currentColor" focusable="false">
        <path d={path} />
      </svg>
    </span>
  );
}
