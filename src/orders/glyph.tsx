// A Material Icons glyph by its ligature name, for the icons the orders screens draw when the
// app ships no picture of its own for them. Decorative: the control around it is named. In the
// orders' rows a glyph keeps its size instead of shrinking.
import { MaterialIcon } from '#/ui/material-icon';

export function Glyph({ name, size, color }: { name: string; size?: number; color?: string }) {
  return <MaterialIcon name={name} size={size} color={color} style={{ flex: 'none' }} />;
}
